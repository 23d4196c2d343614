/*
 * Checks the caching and the empty-text defaults of the device record, using fake sources in place
 * of the platform. Each `useSource` call also clears the cached record, so a test does not see the
 * one before it.
 */
import { DeviceInfo } from './DeviceInfo';

describe('DeviceInfo', () => {
  it('reads once and gives "" for what the platform does not report', async () => {
    // Leaves `packageName` out and gives a null `buildNumber`: both kinds of absence must become
    // "".
    const read = jest.fn(() =>
      Promise.resolve({ appName: 'vellora', version: '1.0.9', buildNumber: null }),
    );
    DeviceInfo.useSource({ read });
    const first = await DeviceInfo.getDeviceInfo();
    const second = await DeviceInfo.getDeviceInfo();
    expect(first).toEqual({
      appName: 'vellora',
      packageName: '',
      version: '1.0.9',
      buildNumber: '',
    });
    expect(second).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('ends in an error when the platform cannot tell, and may try again later', async () => {
    DeviceInfo.useSource({ read: () => Promise.reject(new Error('no package info')) });
    await expect(DeviceInfo.getDeviceInfo()).rejects.toThrow('no package info');
    DeviceInfo.useSource({ read: () => Promise.resolve({ version: '2' }) });
    await expect(DeviceInfo.getDeviceInfo()).resolves.toMatchObject({ version: '2' });
  });
});
