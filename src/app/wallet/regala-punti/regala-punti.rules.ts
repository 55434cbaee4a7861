export const TRANSFER_MESSAGES = {
  campiObbligatori: 'Compila tutti i campi obbligatori in modo corretto prima di procedere',
  saldoNonSufficiente: 'Saldo non sufficiente per trasferire i punti inseriti',
  controllareCampi: 'Controllare che i campi siano corretti',
  caratteriNumerici: 'Inserisci 12 o 13 caratteri numerici nel campo tessera destinatario',
  stessaTessera: 'Il codice tessera di origine e quello di destinazione coincidono',
  nessunContatto:
    "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto",
} as const;

/** The whole text is digits, untrimmed. */
export const digitsFlag = (card: string): boolean => /^[0-9]+$/.test(card);

/** 12 or 13 characters once the blanks around are gone. */
export const lengthFlag = (card: string): boolean => [12, 13].includes(card.trim().length);

/** The balance covers the amount; without a campaign there is no balance. */
export const balanceFlag = (balance: number | null | undefined, amount: number | null): boolean =>
  typeof balance === 'number' && amount !== null && balance >= amount;

export interface TransferEntries {
  card: string;
  /** The amount field's number; null when empty. */
  amount: number | null;
  balance: number | null | undefined;
  ownCard: string | null | undefined;
  profile: { email?: string | null; cellPhoneNum?: string | null } | null | undefined;
}

type Check = readonly [(e: TransferEntries) => boolean, (e: TransferEntries) => string];

const flags = (e: TransferEntries) => ({
  digits: digitsFlag(e.card),
  length: lengthFlag(e.card),
  balance: balanceFlag(e.balance, e.amount),
});

/** A gift is a whole number of points, at least one. */
const wholeAmount = (amount: number | null): boolean =>
  amount !== null && Number.isInteger(amount) && amount >= 1;

/** The checks in their order; the first that fails gives its message. */
const TRANSFER_CHECKS: readonly Check[] = [
  [(e) => e.card === '' || !wholeAmount(e.amount), () => TRANSFER_MESSAGES.campiObbligatori],
  [
    (e) => {
      const f = flags(e);
      return !(f.digits && f.length && f.balance);
    },
    (e) => {
      const f = flags(e);
      if (f.digits && f.length) return TRANSFER_MESSAGES.saldoNonSufficiente;
      return f.balance ? TRANSFER_MESSAGES.caratteriNumerici : TRANSFER_MESSAGES.controllareCampi;
    },
  ],
  [(e) => e.card === e.ownCard, () => TRANSFER_MESSAGES.stessaTessera],
  [(e) => !e.profile?.email && !e.profile?.cellPhoneNum, () => TRANSFER_MESSAGES.nessunContatto],
];

/** The message of the first check that fails; null when the gift may go on. */
export function transferCheck(entries: TransferEntries): string | null {
  const failed = TRANSFER_CHECKS.find(([fails]) => fails(entries));
  return failed ? failed[1](entries) : null;
}

/** CheckCustomer: codes 1 to 3 mean the card is not valid. */
export const INVALID_CARD_CODES: readonly number[] = [1, 2, 3];
