import { ClientPlatform } from '../../core/platform/device';

export interface VersionTexts {
  version: string;
  /** "" when there is none. */
  buildNumber: string;
}

/**
 * The version line: "2.0.10-b01" reads version 2.0.10, build 01 in a browser and
 * on Android; iOS shows its whole text with no build. An Android text without
 * "-" cannot be read: null.
 */
export function versionTexts(platform: ClientPlatform, text: string): VersionTexts | null {
  if (platform === 'ios') return { version: text, buildNumber: '' };
  const parts = text.split('-');
  if (parts.length < 2) return platform === 'android' ? null : { version: text, buildNumber: '' };
  return { version: parts[0], buildNumber: parts[1].replace('b', '') };
}

/** The radius of the store list; the default is shown, not stored. */
export const DEFAULT_RADIUS_KM = 1000;

export function storedRadius(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n)
    ? n
    : DEFAULT_RADIUS_KM;
}
