/** Keys only the receipts screens read and write. */
export const ReceiptsKeys = {
  /** JSON ReceiptSummary of the receipt opened from the list on its own route. */
  singoloScontrino: 'singoloScontrino',
} as const;
