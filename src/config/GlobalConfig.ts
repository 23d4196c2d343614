import { Platform } from 'react-native';

// Build-time settings come from EXPO_PUBLIC_* variables (inlined by the bundler, so each
// must be read by its full name). The defaults point at the local stand-in server.

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function defaultBaseUrl(): string {
  // The stand-in serves the web build and the API on one origin.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/`;
  }
  return 'http://localhost:8080/';
}

function setting(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

const envBaseUrl = setting(process.env.EXPO_PUBLIC_BASE_URL as string | undefined);

const desktopOs = Platform.OS === 'macos' || Platform.OS === 'windows';

export const GlobalConfig = {
  /** Root of the operator's server; always ends with "/". */
  baseUrl: withSlash(envBaseUrl ?? defaultBaseUrl()),
  /** True on macOS, Windows or Linux desktops (never on phones or the web). */
  isDesktopDevice: desktopOs,
  isDesktopDeviceOrWeb: desktopOs,
} as const;

/** Columns of the category grids. */
export const cateViewCrossAxisCount = GlobalConfig.isDesktopDevice ? 6 : 4;
