/**
 * Holds the Italian texts and icon paths of the booked-prizes page, for both the list and the
 * detail. Blanks at the edges of a string belong to it. `CONCLUDED_LINES` uses the same keys, I, D
 * and P, as the switch in `concludedPlace`, so a new delivery type needs an entry in both; other
 * types have no lines here.
 */
export const PREMI_TEXTS = {
  heading: 'Premi prenotati',
  nessunPremio: 'Nessun premio presente',
  scopriPremi: 'Scopri tutti i premi e ordina subito il tuo preferito',
  richiestoIl: ' Richiesto il: ',
  richiestoIlRiga: 'Richiesto il:',
  prenotazione: 'Prenotazione:',
  numero: 'N. ',
  ritiroPresso: 'Ritiro presso:',
  punti: ' punti',
  dialogTitle: 'Vuoi cancellare il tuo premio?',
  dialogText: 'I punti ti verranno riaccreditati e potrai prenotare un nuovo premio.',
  elimina: ' Elimina ed accredita punti ',
  annulla: 'Annulla',
  // detail
  premio: 'Premio',
  importoUtilizzato: 'Importo utilizzato',
  prenotazioneDetail: 'Prenotazione',
  num: 'Num. ',
  ritiro: 'Ritiro ',
  esclusivamente: 'esclusivamente',
  presso: ' presso',
  inviatoA: 'Inviato a ',
  inviatoADigitale: 'inviato a',
} as const;

/** The date and place lines of a concluded reservation, by `deliveryType`. */
export const CONCLUDED_LINES: Readonly<Record<string, { date: string; place: string }>> = {
  I: { date: ' Consegnato il: ', place: 'Indirizzo:' },
  D: { date: ' Inviato il: ', place: 'Email:' },
  P: { date: ' Ritirato il: ', place: 'Presso:' },
};

export const ICON_DELETE = '/assets/cataloghi/premi/icon_delete.svg';
export const ICON_ARROW = '/assets/cataloghi/Icon-frecciaNav.svg';
