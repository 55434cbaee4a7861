import {
  CheckCustomerResult,
  NewCustomerContacts,
  RegisteredContact,
} from '../../core/account/account.wire';
import { OtpFunction } from '../../core/auth/otp.wire';
import { SavedLogin } from '../../core/account/account.models';

/** The flow flags and hop fields the logged-out channel page reads when it opens. */
export interface OtpFlowFlags {
  possessoreCard: boolean;
  flussoNuovoC: boolean;
  flussoCredenzDiment: boolean;
  flussoRecUsername: boolean;
  flussoResetPassForz: boolean;
  flussoResetPassForz1: boolean;
  modoCheckCustomer: boolean;
  modoCheckCustomerNewA: boolean;
}

export interface OtpFlowRecords {
  checkCustomer: CheckCustomerResult | null;
  forcedResetCheck: CheckCustomerResult | null;
  savedLogin: SavedLogin | null;
  registeredContact: RegisteredContact | null;
  newCustomerContacts: NewCustomerContacts | null;
}

/** The contacts a block offers; `userIdOnly` is the forced reset's user id offered as e-mail. */
export interface OfferedContacts {
  email: string;
  cell: string;
  userIdOnly: boolean;
}

export type Channel = 'email' | 'sms';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const none: OfferedContacts = { email: '', cell: '', userIdOnly: false };

const ofCheck = (check: CheckCustomerResult | null): OfferedContacts => ({
  email: text(check?.email),
  cell: text(check?.cellPhoneNum),
  userIdOnly: false,
});
const ofContact = (contact: RegisteredContact | NewCustomerContacts | null): OfferedContacts => ({
  email: text(contact?.email),
  cell: text(contact?.cell),
  userIdOnly: false,
});
const ofSavedLogin = (saved: SavedLogin | null): OfferedContacts => ({
  email: text(saved?.userd_id),
  cell: '',
  userIdOnly: true,
});

/** The record the page preselects from: the first case that applies. */
export function preselectedContacts(f: OtpFlowFlags, r: OtpFlowRecords): OfferedContacts {
  if (f.modoCheckCustomer) return ofCheck(r.checkCustomer);
  if (f.possessoreCard) return ofContact(r.registeredContact);
  if (f.flussoNuovoC) return ofContact(r.newCustomerContacts);
  if (f.flussoCredenzDiment || f.flussoRecUsername) return ofCheck(r.checkCustomer);
  if (f.flussoResetPassForz) return ofSavedLogin(r.savedLogin);
  if (f.flussoResetPassForz1) return ofCheck(r.forcedResetCheck);
  return none;
}

/** Both contacts: the e-mail; one: that one; none: nothing is selected. */
export function initialChannel(c: OfferedContacts): Channel | null {
  if (c.email) return 'email';
  if (c.cell) return 'sms';
  return null;
}

export type BlockKind = 'recovery' | 'newCustomer' | 'cardHolder';

/** The header flag a block's guest header is drawn with. */
export type BlockHeader =
  | 'tornaAccediReimp1'
  | 'tornaRecUser'
  | 'tornaAccediToRestPassForz'
  | 'tornaNuovoCustomer'
  | 'tornaTipoAccount';

export interface ChannelBlock {
  kind: BlockKind;
  headers: BlockHeader[];
  contacts: OfferedContacts;
  /** The "Conferma" buttons, one per function id. */
  sends: OtpFunction[];
}

/**
 * The blocks the page shows; several flags show several blocks. `cardHolder`
 * is the page's card-holder state, which a "DIGTESS" send may turn off.
 */
export function channelBlocks(
  f: OtpFlowFlags,
  r: OtpFlowRecords,
  cardHolder: boolean,
): ChannelBlock[] {
  const blocks: ChannelBlock[] = [];
  const forced = f.flussoResetPassForz || f.flussoResetPassForz1;
  if (f.flussoCredenzDiment || f.flussoRecUsername || forced) {
    const headers: BlockHeader[] = [];
    if (f.flussoCredenzDiment) headers.push('tornaAccediReimp1');
    if (f.flussoRecUsername) headers.push('tornaRecUser');
    if (forced) headers.push('tornaAccediToRestPassForz');
    const sends: OtpFunction[] = [];
    if (f.flussoCredenzDiment || forced) sends.push('RECPASS');
    if (f.flussoRecUsername) sends.push('RECUSER');
    const contacts =
      f.flussoCredenzDiment || f.flussoRecUsername
        ? ofCheck(r.checkCustomer)
        : f.flussoResetPassForz
          ? ofSavedLogin(r.savedLogin)
          : ofCheck(r.forcedResetCheck);
    blocks.push({ kind: 'recovery', headers, contacts, sends });
  }
  if (f.flussoNuovoC) {
    blocks.push({
      kind: 'newCustomer',
      headers: ['tornaNuovoCustomer'],
      contacts: ofContact(r.newCustomerContacts),
      sends: ['NEWCLI'],
    });
  }
  if (cardHolder || f.modoCheckCustomerNewA) {
    blocks.push({
      kind: 'cardHolder',
      headers: ['tornaTipoAccount'],
      contacts: ofContact(r.registeredContact),
      sends: cardHolder ? ['DIGTESS'] : [],
    });
  }
  return blocks;
}

/** Seconds of margin a password-reset code keeps past the configured duration. */
export const RECPASS_MARGIN_MS = 30_000;

/**
 * When a "RECPASS" code sent now stops being accepted on the device. A duration
 * that is not a number (a numeric text counts as its number) leaves the code
 * without an expiry here: the back end still decides.
 */
export function recpassExpiry(now: number, otpDuration: unknown): number | undefined {
  const seconds =
    typeof otpDuration === 'number'
      ? otpDuration
      : typeof otpDuration === 'string' && otpDuration.trim() !== ''
        ? Number(otpDuration)
        : Number.NaN;
  return Number.isFinite(seconds) ? now + 1000 * seconds + RECPASS_MARGIN_MS : undefined;
}
