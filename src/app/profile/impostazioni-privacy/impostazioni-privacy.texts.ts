/**
 * Italian labels and messages for the settings, with one icon path. Some entries are fragments to
 * be joined to a value, such as 'Distanza: ' and ' km', so the blanks at their ends count. The max
 * text is the same figure as DEFAULT_RADIUS_KM, written a second time.
 */
export const T = {
  negozi: 'Impostazioni negozi',
  distanza: 'Distanza: ',
  km: ' km',
  min: '1',
  max: '1000',
  push: 'Notifiche push',
  pushTesto: 'Attiva le notifiche push per rimanere sempre aggiornato sulle novità.',
  tokenAssente: 'Token non disponibile',
  informazioni: 'Informazioni applicazione',
  versione: 'Versione: ',
  build: ' | build: ',
  manuale: "Manuale d'uso",
  elimina: 'Elimina profilo',
  eliminaTesto:
    ' Attenzione: l’eliminazione del profilo comporta la cancellazione dei tuoi dati anagrafici e il blocco della tua ',
  eliminaFine: '. ',
  annulla: 'Annulla',
  conferma: ' Conferma ',
  notificheTitolo: 'Notifiche',
  negato:
    'Il consenso alle notifiche è stato negato. Per ricevere le notifiche vai alle impostazioni del dispositivo per abilitarle.',
  accedi: 'Per ricevere le notifiche, accedi con le tue credenziali.',
  ok: 'OK',
  nessunContatto:
    "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto",
} as const;

export const ICON_DELETE = '/assets/accedi/icon_log_in.svg';
