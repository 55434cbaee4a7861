/** The alert texts of the add form, by AddWallet result code. */
export const ADD_RESULT_TEXTS: Readonly<Record<number, string>> = {
  5: 'Codice non riconosciuto',
  8: 'Il codice è già collegato ad altra tessera',
  99: 'ERRORE GENERICO DI SISTEMA!!',
};

/** The amount less the movement when the movement is above 0 and within the amount; otherwise -1. */
export function utilizzaGiftCard(amount: number, movement: number): number {
  return movement > 0 && movement <= amount ? amount - movement : -1;
}

/** "€" then the value as the number reads ("€25.5"). */
export const plainEuro = (value: number | null | undefined): string => `€${value ?? ''}`;
