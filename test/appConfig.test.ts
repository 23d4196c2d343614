/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { APP_SCHEMES } from '@/services/launcher';

// What the phone builds ask the user for, as prebuild resolves it from app.json and every
// module's own config plugin. Offline: resolving the plugins needs no network.

interface AndroidPermission {
  /**
   * Attributes of the parsed XML sit under `$`. A `tools:node` of `remove` marks an entry that
   * strips the permission from the merged manifest instead of requesting it.
   */
  $: { 'android:name': string; 'tools:node'?: string };
}

interface ViewIntent {
  data?: { $: { 'android:scheme'?: string } }[];
}

/**
 * Only the parts of the introspected output that the tests read; `modResults` holds the native
 * files' content as the config plugins leave it.
 */
interface Introspected {
  scheme?: string | string[];
  android: { permissions?: string[] };
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: AndroidPermission[];
            queries?: { intent?: ViewIntent[] }[];
          };
        };
        strings: { resources: { string?: { $: { name: string }; _: string }[] } };
      };
    };
  };
}

let config: Introspected;

// Resolving the config starts a whole CLI process, so it runs once and the tests share the result,
// which none of them changes. The limit of 60 seconds replaces Jest's default of five.
beforeAll(() => {
  const out = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--json', '--type', 'introspect'],
    { cwd: join(__dirname, '..'), env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  config = JSON.parse(out) as Introspected;
}, 60_000);

/**
 * Functions rather than constants, because `config` is still unset while the file loads and is
 * filled only when beforeAll runs.
 */
const infoPlist = () => config._internal.modResults.ios.infoPlist;
const manifest = () => config._internal.modResults.android.manifest.manifest;
/** The launcher's app schemes as the systems list them. */
const appSchemes = APP_SCHEMES.map(({ scheme }) => scheme.replace('://', ''));

describe('the phone builds', () => {
  it('ask on iOS for the camera, the photo library and saving to it, and nothing else', () => {
    // Selecting by suffix catches additions as well: a usage text brought in by a module's plugin
    // lengthens this list and fails the exact comparison.
    const asked = Object.keys(infoPlist()).filter((key) => key.endsWith('UsageDescription'));
    expect(asked.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
  });

  it.each([
    ['the camera', 'NSCameraUsageDescription'],
    ['the photo library', 'NSPhotoLibraryUsageDescription'],
    ['saving to the photo library', 'NSPhotoLibraryAddUsageDescription'],
  ])('explain %s in Chinese', (_, key) => {
    const text = infoPlist()[key];
    expect(text).toMatch(/\p{Script=Han}/u);
    // One Han character satisfies the check above, so a half-translated text would pass it; a
    // single Latin letter fails here.
    expect(text).not.toMatch(/[A-Za-z]/);
  });

  it('never ask for the microphone on Android: only pictures are taken', () => {
    const entries = manifest()['uses-permission'] ?? [];
    // A removal entry also carries the permission's name. Without this filter, the very entry that
    // blocks the microphone would count as a request for it.
    const requested = entries
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name']);
    expect(requested).not.toContain('android.permission.RECORD_AUDIO');
    expect(config.android.permissions ?? []).not.toContain('android.permission.RECORD_AUDIO');
  });

  it('follow the system light or dark mode on Android', () => {
    const strings = config._internal.modResults.android.strings.resources.string ?? [];
    // When the resource is absent, `style` is undefined and the comparison fails, so a missing
    // setting is caught like a wrong one.
    const style = strings.find((entry) => entry.$.name === 'expo_system_ui_user_interface_style');
    expect(style?._).toBe('automatic');
  });

  it('declare no address scheme of their own: the app reads no incoming address', () => {
    expect(config.scheme).toBeUndefined();
  });

  // Either system answers "cannot open" for a scheme the app does not declare, and the launcher
  // then falls back to the in-app browser although the app is installed.
  it('let the launcher ask iOS about every app it hands over to', () => {
    expect(infoPlist().LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(appSchemes));
  });

  it('let the launcher ask Android about every app and web address it hands over to', () => {
    // Flattens queries to intents to data elements to schemes. Any level may be absent, and an
    // intent without data adds nothing.
    const queried = (manifest().queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .flatMap((intent) => intent.data ?? [])
      .map((data) => data.$['android:scheme']);
    // `itms-apps` opens Apple's App Store, so the Android manifest is not expected to list it.
    const androidApps = appSchemes.filter((scheme) => scheme !== 'itms-apps');
    // Extra schemes are allowed, since modules may add queries of their own.
    expect(queried).toEqual(expect.arrayContaining([...androidApps, 'https', 'http']));
  });
});
