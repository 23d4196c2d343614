import { GlobalConfig, isAcceptedServiceAddress } from './GlobalConfig';

describe('outside service addresses', () => {
  it.each([
    ['https://gw.example.org', true],
    ['http://localhost:8080', true],
    ['http://127.0.0.1:41234', true],
    ['http://activity.example.org', false],
    ['ftp://activity.example.org', false],
    ['not an address', false],
  ])('%s accepted: %s', (address, accepted) => {
    expect(isAcceptedServiceAddress(address)).toBe(accepted);
  });

  it('the defaults point at the stand-in with fake values', () => {
    expect(GlobalConfig.activityServiceAddress).toBe(new URL(GlobalConfig.baseUrl).origin);
    expect(GlobalConfig.pictureHostAddress).toBe(new URL(GlobalConfig.baseUrl).origin);
    expect(GlobalConfig.signKey).toMatch(/^test/);
  });
});
