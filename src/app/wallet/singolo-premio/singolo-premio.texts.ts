/**
 * Holds the Italian wording and the event names for prize booking. Edge spaces in the labels
 * matter when text is joined: "Mancano " + 50 + " punti" gives "Mancano 50 punti".
 */
export const SINGOLO_PREMIO_TEXTS = {
  code: 'CODICE: ',
  category: 'CATEGORIA: ',
  physical: 'Prenota il premio in modo gratuito ',
  coupon: 'Prenota il tuo buono sconto. ',
  orContribution: 'o con l’aggiunta di un piccolo contibuto.',
  points: ' punti',
  withPoints: 'Prenota con punti',
  withContribution: 'Prenota con contributo',
  getCoupon: 'Ottieni il tuo buono sconto',
  notBookable: 'Non prenotabile',
  missing: 'Mancano ',
  guestTitle: 'Non fartelo scappare!',
  guestText: 'Per prenotare i premi devi essere registrato.',
  guestLink: 'Accedi o registrati',
  description: 'Descrizione',
} as const;

/**
 * With as const, each name keeps its literal type, so a misspelt one can fail type checking.
 */
export const SINGOLO_PREMIO_EVENTS = {
  points: 'Premi_PrenotaConPunti',
  contribution: 'Premi_PrenotaConContributo',
} as const;
