/**
 * Holds the fixed Italian wording of the campaigns page and the path it passes to
 * updateBlockingRoutes. The spaces at the ends of some entries are part of the strings, and "as
 * const" makes the entries read-only literals.
 */
export const CATALOGHI_PREMI_TEXTS = {
  heading: 'Tuffati in un mondo di premi',
  intro: ' Scopri i fantastici premi pensati per regalarti ogni giorno un’esperienza “Vantra”. ',
  tuoiPremi: 'I tuoi premi',
  vaiPrenotazioni: 'Vai alle tue prenotazioni',
  accediRegistrati: ' Accedi o registrati ',
  perPrenotazioni: ' per vedere le tue prenotazioni. ',
  saldo: 'SALDO',
  vediMovimenti: 'Vedi i movimenti',
  regalaPunti: 'Regala i tuoi punti',
  guestBalance: ' Per visualizzare il tuo saldo punti e prenotare i premi devi essere registrato. ',
  cataloghi: 'Cataloghi',
} as const;

/** The campaigns page leaves this path off the back button's way. */
export const GIFT_END_PAGE = '/profilo/codice-sicurezza/codice-otp/fine-grazieMP';
