/*
 * Checks which service addresses are accepted and how the settings behave at load time. The first
 * group uses the module as imported with the surrounding environment; the second changes
 * process.env and loads a separate copy for each case.
 */
import { GlobalConfig, isAcceptedServiceAddress } from './GlobalConfig';

describe('outside service addresses', () => {
  // https passes for any host, while http passes for a loopback host on any port, such as 41234.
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

describe('build-time settings', () => {
  // A copy, since the cases write into process.env itself; a further copy is put back after each
  // one.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function load(): unknown {
    let loaded: unknown;
    // Validation runs while the module loads, so a fresh module registry is needed for it to see
    // the changed variables.
    jest.isolateModules(() => {
      loaded = jest.requireActual<{ GlobalConfig: unknown }>('./GlobalConfig').GlobalConfig;
    });
    return loaded;
  }

  it.each([
    ['a short sign key', { EXPO_PUBLIC_SIGN_KEY: 'short-key' }, 'signKey'],
    [
      'a plain-http gateway and a picture host with a path',
      {
        EXPO_PUBLIC_PDD_GATEWAY_ADDRESS: 'http://gw.example.org',
        EXPO_PUBLIC_PICTURE_HOST_ADDRESS: 'https://img.example.org/pics',
      },
      'pictureHostAddress, pddGatewayAddress',
    ],
    [
      'a promotion link that is no address and a bad union id',
      { EXPO_PUBLIC_PDD_PROMOTION_LINK: 'promo', EXPO_PUBLIC_JD_UNION_ID: '12ab' },
      'jdUnionId, pddPromotionLink',
    ],
  ])('%s stops the build, naming the settings in table order', (_, env, names) => {
    Object.assign(process.env, env);
    expect(load).toThrow(`Invalid build-time settings: ${names}`);
    try {
      load();
    } catch (error) {
      // The message may name a setting but must not reveal its value, which could be a key.
      for (const value of Object.values(env)) expect(String(error)).not.toContain(value);
    }
  });

  it('accepts well-formed settings and trims them', () => {
    // Without the blanks the key has exactly the 21 characters that the check demands.
    process.env.EXPO_PUBLIC_SIGN_KEY = ' abcdefghij0123456789k ';
    expect(load()).toMatchObject({ signKey: 'abcdefghij0123456789k' });
  });
});
