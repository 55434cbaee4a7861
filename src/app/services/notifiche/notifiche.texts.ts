/**
 * Holds the fixed Italian wording of the notifications page and its push notice, with the icon
 * path and the analytics event name; "as const" makes the texts read-only literals.
 */
export const NOTIFICHE_TEXTS = {
  nuove: 'Nuove',
  lette: 'Già lette',
  noNew: 'Nessuna notifica nuova presente.',
  none: 'Nessuna notifica presente.',
  noRead: 'Nessuna notifica letta presente.',
  pushTitle: 'Notifiche',
  pushGuest: 'Per ricevere le notifiche, accedi con le tue credenziali.',
  pushDenied:
    'Il consenso alle notifiche è stato negato. Per ricevere le notifiche vai alle impostazioni del dispositivo per abilitarle.',
  pushButton: 'OK',
  noStore: 'Vai nella sezione Negozi e seleziona prima il tuo negozio preferito',
} as const;

export const NOTIFICATION_ICON = '/assets/notifiche/notificationPush1.svg';
export const OPEN_EVENT = 'Notifiche_Apertura';
