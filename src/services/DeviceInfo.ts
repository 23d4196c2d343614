/*
 * Supplies the app's name, package id, version and build number as one record of plain strings. A
 * replaceable source does the reading, and the module keeps the resulting promise so that later
 * calls share it.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageSource {
  read(): Promise<Partial<Record<keyof PackageInfo, string | null | undefined>>>;
}

/**
 * Values of the installed app come first and the Expo config fills gaps; the build number has no
 * such fallback.
 */
const platformSource: PackageSource = {
  read() {
    const expo = Constants.expoConfig;
    return Promise.resolve({
      appName: Application.applicationName ?? expo?.name,
      packageName: Application.applicationId ?? expo?.ios?.bundleIdentifier,
      version: Application.nativeApplicationVersion ?? expo?.version,
      buildNumber: Application.nativeBuildVersion,
    });
  },
};

let cached: Promise<PackageInfo> | undefined;
let source: PackageSource = platformSource;

export const DeviceInfo = {
  /** Read once per process; later calls yield the same record. */
  getDeviceInfo(): Promise<PackageInfo> {
    if (!cached) {
      const pending = source.read().then((raw) => ({
        appName: raw.appName ?? '',
        packageName: raw.packageName ?? '',
        version: raw.version ?? '',
        buildNumber: raw.buildNumber ?? '',
      }));
      // a failed read is not kept, so a later call may try again
      pending.catch(() => {
        // Callers hold `pending` itself, so they still receive the rejection that this side branch
        // handles.
        cached = undefined;
      });
      // Storing the promise, not the record, lets calls made during the read share it.
      cached = pending;
    }
    return cached;
  },
  /** Tests only. */
  useSource(next: PackageSource): void {
    source = next;
    cached = undefined;
  },
};
