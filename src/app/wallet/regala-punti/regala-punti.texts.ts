/**
 * Fixed Italian labels, placeholders and messages for giving points to another card, kept apart
 * from the validation texts in TRANSFER_MESSAGES. The const assertion makes the entries read-only
 * for the type checker but freezes nothing at run time. Several texts begin or end with a blank,
 * which an exact comparison must include.
 */
export const REGALA_TEXTS = {
  heading: 'Regala i tuoi punti',
  intro:
    ' Compila i campi sottostanti per regalare punti. Riceverai un codice di verifica per completare l’operazione. ',
  cardLabel: 'Tessera destinatario*',
  cardPlaceholder: 'Inserisci il codice della sua Carta ',
  amountLabel: 'Quantità da trasferire*',
  amountPlaceholder: 'Inserisci la quantità di punti da trasferire',
  saldoInsufficiente: " Il tuo saldo non'è sufficiente per trasferire i punti inseriti ",
  conferma: ' Conferma ',
  dialogTitle: 'Conferma trasferimento',
  nominativo: 'Nominativo:',
  tessera: 'Tessera destinazione:',
  annulla: 'Annulla',
  nessunNominativo: 'Nessun nominativo trovato',
  iniziativaNonRiconosciuta: 'Iniziativa non riconosciuta',
  /** Added to the back end's message for the codes of an invalid card. */
  verificaTessera: '. Verifichi che la tessera inserita sia valida! ',
} as const;

export const TRANSFER_EVENT = 'Premi_RegalaPunti';
