/*
 * Maps a lower-case system id to the spelling sent with requests; the match is exact, and web or
 * linux end as unknown.
 */
import { platformOs } from '@/config/platformOs';

export type PlatformName = 'Android' | 'iOS' | 'macOS' | 'Windows' | 'unknown';

/** The platform name that requests carry. */
export function platformName(os: string | undefined = platformOs): PlatformName {
  switch (os) {
    case 'android':
      return 'Android';
    case 'ios':
      return 'iOS';
    case 'macos':
      return 'macOS';
    case 'windows':
      return 'Windows';
    default:
      return 'unknown';
  }
}
