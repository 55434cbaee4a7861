import { SvcNativeApp } from '../device/native-app.service';
import { DevicePort } from '../platform/device';

/** The upload level when the stored home configuration gives none. */
export const DEFAULT_LOG_LEVEL = 5;
/** The level of every error a caller reports, and of every crash. */
export const ERROR_LEVEL = 5;

export function isUploaded(recordLevel: number, configured: number): boolean {
  return configured > 0 && recordLevel <= configured;
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A field of the error value. A value that is no object stands as its JSON text (the empty text
 * as two double quotes). An object without the field is never written out whole, as it may carry
 * the customer's data or a whole reply: its name is the kind of object, its message empty.
 */
export function errorField(value: unknown, field: 'name' | 'message'): string {
  if (value === null || typeof value !== 'object') return jsonText(value);
  const own = (value as Record<string, unknown>)[field];
  if (own !== undefined && own !== null) return typeof own === 'object' ? '' : String(own);
  return field === 'name' ? kindOf(value) : '';
}

function kindOf(value: object): string {
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name !== '' ? name : 'Object';
}

export function stackOf(value: unknown): string {
  const stack =
    value !== null && typeof value === 'object' ? (value as { stack?: unknown }).stack : undefined;
  return typeof stack === 'string' && stack !== '' ? stack : 'No stack trace';
}

/** The message the harmless-error check reads. */
export function messageOf(value: unknown): string | null {
  const message =
    value !== null && typeof value === 'object'
      ? (value as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' ? message : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as YYYY-MM-DD HH:MM:SS. */
export function logTimestamp(d = new Date()): string {
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

export interface DeviceFields {
  deviceModel: string;
  versionOS: string;
  /** "" when the device information cannot be read. */
  platform: string;
}

export async function readDeviceFields(device: DevicePort): Promise<DeviceFields> {
  try {
    const info = await device.deviceInfo();
    return {
      deviceModel: info.model ?? '',
      versionOS: info.osVersion ?? '',
      platform: info.platform ?? '',
    };
  } catch {
    return { deviceModel: 'Sconosciuto', versionOS: 'Sconosciuto', platform: '' };
  }
}

export interface AppFields {
  appVersion: string;
  /** "ios" or "android"; "" when the app information cannot be read. */
  platform: string;
}

/** A browser has no app information. */
export async function readAppFields(app: SvcNativeApp): Promise<AppFields> {
  if (app.isPlatformWeb()) return { appVersion: '', platform: '' };
  try {
    const info = await app.getInfo();
    return { appVersion: info.version ?? '', platform: info.platform ?? '' };
  } catch {
    return { appVersion: '', platform: '' };
  }
}

/** The envelope of a back-end reply. */
export interface ApiReply {
  response_code: number;
  response_message?: string;
}
