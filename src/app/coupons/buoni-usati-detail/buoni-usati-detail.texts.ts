/**
 * Fixed Italian labels that the used-coupon page hands to its template.
 */
export const USED_COUPON_TEXTS = {
  validFrom: 'Valido dal',
  validTo: 'al',
  issuance: 'Info emissione',
  usage: 'Info utilizzo',
  date: 'Data: ',
  time: 'Ora:',
  store: 'Punto vendita:',
} as const;
