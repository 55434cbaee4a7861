export const FAQ_TEXTS = {
  title: 'Pronti ad aiutarti',
  intro:
    'Sei alla ricerca di un aiuto facile e veloce? Consulta le risposte alle domande più frequenti.',
} as const;

/** The subjects of the accordion, in this order. */
export const FAQ_PANELS: readonly string[] = [
  'Dati di registrazione sito e app',
  'Carta Vantra',
  'Catalogo premi Vantra',
  'Lavora con noi',
  'Punti vendita',
  'Offerte e promozioni',
  'Servizi di spesa online e telefonica',
];

/** Every panel lists the same questions, without answers. */
export const FAQ_QUESTIONS: readonly string[] = [
  'Come posso recuperare la password che ho perso?',
  'Ho dimenticato il nome utente: come posso recuperarlo?',
  'Come posso modificare l’indirizzo e-mail o il numero di cellulare registrato?',
];

export const FAQ_TOGGLE_ICON = '/assets/tue-offerte/collapse.svg';
