/** Analytics events of the notification prompts and pages, by the key their callers pass. */
export const NOTIFICATION_EVENTS: Readonly<Record<string, string>> = Object.freeze({
  attivaNotfOra: 'Notifiche_Attive',
  singolaNot: 'Notifiche_Apertura',
  singolaNotChiusa: 'Notifiche_Chiusura',
  chiusoBoxNot: 'Box_Notifiche_Chiusura',
  oraNo: 'Notifiche_NonOra',
});
