// Bodies and records of CalcoloCodiceFiscale, CalcoloCodiceFiscaleReverse and SelezioneComuni.

export interface FiscalCodeRequest {
  data: string;
  sesso: string;
  comune: string;
  nome: string;
  cognome: string;
}

/** `code` "1": the inputs are not valid. */
export interface FiscalCodeReply {
  code: string;
  id: string;
}

/** `esito` false: not a valid fiscal code. */
export interface FiscalCodeCheckReply {
  esito: boolean;
  data: string;
}

export interface Municipality {
  siglaProvincia: string;
  codCatastale: string;
  descrizione: string;
}

export const calcoloCodiceFiscaleBody = (
  nome: string,
  cognome: string,
  data: string,
  sesso: string,
  comune: string,
): FiscalCodeRequest => ({
  data,
  sesso,
  comune,
  nome,
  cognome,
});
