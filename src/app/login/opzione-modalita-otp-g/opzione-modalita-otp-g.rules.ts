/** The fixed texts of a refused "TRASMON" send; the back end's own message is not shown. */
const SEND_REFUSALS: readonly (readonly [codes: number[], text: string])[] = [
  [[4, 5], 'Nessun codice identificativo fornito oppure Codice cliente non valido'],
  [[6], 'User id non valido'],
  [[7], 'Tessera non valida'],
  [[8], 'Codice fiscale non trovato'],
  [[9], 'Cliente non trovato'],
  [[10], 'Codice funzione non valido'],
  [[11], 'Indirizzo e-mail non valido'],
  [[12], 'Contatto cellulare non valido'],
  [[99], 'ERRORE GENERICO DI SISTEMA!!'],
];

/** Any other refusal still ends the waiting, with the generic text. */
export const TRANSFER_SEND_GENERIC = 'Errore generico di sistema';

export function transferSendRefusal(code: number | undefined): string {
  return (
    SEND_REFUSALS.find(([codes]) => typeof code === 'number' && codes.includes(code))?.[1] ??
    TRANSFER_SEND_GENERIC
  );
}

export const channelRoute = (codeIniziativa: number) =>
  `/portafoglio/iniziativa/${codeIniziativa}/regala-punti/opzioni-otp`;
export const codeRoute = (codeIniziativa: number) => `${channelRoute(codeIniziativa)}/codiceOtpG`;

export const TRANSFER_TEXTS = {
  noLongerValid: 'Se i contatti forniti non sono più validi,',
  contactUs: 'Contattaci.',
  success: 'I tuoi punti sono stati trasferiti con successo!',
} as const;
