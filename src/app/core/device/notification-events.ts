import { ClientPlatform } from '../platform/device';

/** Analytics events of the notification prompts and pages, by the key their callers pass. */
export const NOTIFICATION_EVENTS: Readonly<Record<string, string>> = Object.freeze({
  attivaNotfOra: 'Notifiche_Attive',
  singolaNot: 'Notifiche_Apertura',
  singolaNotChiusa: 'Notifiche_Chiusura',
  chiusoBoxNot: 'Box_Notifiche_Chiusura',
  oraNo: 'Notifiche_NonOra',
});

/** The opening event by platform; a plain browser logs none. */
export const APP_OPEN_EVENTS: Readonly<Partial<Record<ClientPlatform, string>>> = Object.freeze({
  ios: 'open_ios',
  android: 'open_android',
});
