import { ContactChanges } from '../../core/account/account.wire';

/** The flow flags the page reads once; a missing key is false. */
export interface SecurityFlags {
  flussoMP: boolean;
  flussoSalvaInfo: boolean;
  flussoModDatiPersonali: boolean;
  flussoDeleteFromModDati: boolean;
  flussoDeleteFromComProfilo: boolean;
  flussoSecondoContatto: boolean;
  flussoTuttiDueContatti: boolean;
}

export type SecurityFlow = 'completion' | 'personalData' | 'password' | 'deletion';

export type SecurityHeader =
  | 'tornaCompletaProfilo'
  | 'headerModificaDatiPersonaliOtp'
  | 'headerModificaPAModOtp'
  | 'headerEliminaProfiloModOtp';

export interface SecurityFlowRow {
  header: SecurityHeader;
  /** The profile and notification icons of the header are plain images. */
  confermaOperazione: boolean;
  functionId: 'AGGPASS' | 'AGGANAG' | 'DELCLI';
  builder: 'getDataOTPMP' | 'getDataOTPAngraf' | 'getDataOTPDeleteC';
}

export const SECURITY_FLOWS: Readonly<Record<SecurityFlow, SecurityFlowRow>> = {
  completion: {
    header: 'tornaCompletaProfilo',
    confermaOperazione: true,
    functionId: 'AGGANAG',
    builder: 'getDataOTPAngraf',
  },
  personalData: {
    header: 'headerModificaDatiPersonaliOtp',
    confermaOperazione: false,
    functionId: 'AGGANAG',
    builder: 'getDataOTPAngraf',
  },
  password: {
    header: 'headerModificaPAModOtp',
    confermaOperazione: false,
    functionId: 'AGGPASS',
    builder: 'getDataOTPMP',
  },
  deletion: {
    header: 'headerEliminaProfiloModOtp',
    confermaOperazione: false,
    functionId: 'DELCLI',
    builder: 'getDataOTPDeleteC',
  },
};

/** The flow under way, in the order the code page serves them; null shows nothing. */
export function securityFlow(f: SecurityFlags): SecurityFlow | null {
  if (f.flussoModDatiPersonali) return 'personalData';
  if (f.flussoSalvaInfo) return 'completion';
  if (f.flussoMP) return 'password';
  if (f.flussoDeleteFromModDati || f.flussoDeleteFromComProfilo) return 'deletion';
  return null;
}

export type Channel = 'email' | 'sms';

/** Which sentence names the contact. */
export type SentenceKind = 'onFile' | 'newEmailOfBoth' | 'newCellOfBoth' | 'newEmail' | 'newCell';

/** Where the code goes first, and what the page offers. */
export interface ContactChoice {
  channel: Channel;
  email: string;
  cell: string;
  /** The radios shown, in order. */
  radios: Channel[];
  sentence: SentenceKind;
  /** On road A the radios switch between the record's contacts, else between the profile's. */
  fromRecord: boolean;
}

export interface ContactSources {
  profile: { email?: string | null; cellPhoneNum?: string | null } | null;
  record: ContactChanges | null;
  newEmail: string | null;
  newCell: string | null;
}

const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The first rule that applies; null when there is no contact to send the code to. */
export function initialContact(f: SecurityFlags, s: ContactSources): ContactChoice | null {
  const only = (channel: Channel, value: string, sentence: SentenceKind, radios: Channel[]) => ({
    channel,
    email: channel === 'email' ? value : '',
    cell: channel === 'sms' ? value : '',
    radios,
    sentence,
    fromRecord: false,
  });
  if (f.flussoSecondoContatto) {
    if (present(s.newEmail)) return only('email', s.newEmail, 'newEmail', []);
    if (present(s.newCell)) return only('sms', s.newCell, 'newCell', []);
    return null;
  }
  if (f.flussoTuttiDueContatti) {
    const e = s.record?.email;
    const m = s.record?.cellPhoneNum;
    if (present(e) && present(m)) {
      return { ...only('email', e, 'onFile', ['email', 'sms']), fromRecord: true };
    }
    if (present(e)) return only('email', e, 'newEmailOfBoth', []);
    if (present(m)) return only('sms', m, 'newCellOfBoth', []);
    return null;
  }
  const e = s.profile?.email;
  const m = s.profile?.cellPhoneNum;
  if (present(e) && present(m)) return only('email', e, 'onFile', ['email', 'sms']);
  if (present(m)) return only('sms', m, 'onFile', ['sms']);
  if (present(e)) return only('email', e, 'onFile', ['email']);
  return null;
}

const SEND = 'Invieremo un codice OTP di 6 cifre a ';

/** The sentence before the masked contact. */
export function sentence(kind: SentenceKind, channel: Channel): string {
  switch (kind) {
    case 'onFile':
      return channel === 'sms' ? `${SEND}questo cellulare: ` : `${SEND}questo indirizzo email: `;
    case 'newEmailOfBoth':
      return `${SEND}questa email: `;
    case 'newCellOfBoth':
      return `${SEND}questo cellulare: `;
    case 'newEmail':
      return `${SEND}questo email: `;
    case 'newCell':
      return `${SEND}questo indirizzo cellulare: `;
  }
}

export const SECURITY_TEXTS = {
  generic: 'Errore generico di Sistema!',
  noContact: "Non'è possibile proseguire in quanto non'è stato possibile trovare alcun contatto",
} as const;

/** A refused send: codes 1 to 15 carry the back end's text. */
export function sendRefusal(
  reply: { response_code?: unknown; response_message?: string | null } | null | undefined,
): string {
  const code = reply?.response_code;
  return typeof code === 'number' && code >= 1 && code <= 15
    ? (reply?.response_message ?? '')
    : SECURITY_TEXTS.generic;
}

/** The code a code-0 send returned; null when it returned none (no typed code could match). */
export function sentCode(reply: { otp_code?: unknown } | null | undefined): string | null {
  const code = reply?.otp_code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return typeof code === 'string' && code !== '' ? code : null;
}
