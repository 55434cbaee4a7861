import { AccountType, CustomerCard, LoginResult, SavedLogin } from './account.models';
import { ApiReply } from '../api/api-reply';
import { InvoiceCompany } from '../receipts/receipts.wire';

/** The one value of `checkType`. */
export const CHECK_TYPE = 'R';
/** Client id the customer fetch names itself with. */
export const CUSTOMER_CLIENT_ID = 'Quilbo';

/** Reply of CheckCustomer, kept under "datiCheckCustomaer" or "datiToResetPassForz". */
export interface CheckCustomerResult extends ApiReply {
  customer_id: number;
  account_type: AccountType | string;
  /** "" while the card holder has no digital account. */
  user_id: string;
  email: string;
  cellPhoneNum: string;
  name: string;
  surname: string;
  cards: CustomerCard[];
}

export interface PrivacyConsent {
  code: number;
  dex: string;
  value: 'S' | 'N';
  date: string;
  secondaryValue: string;
  manSecondaryValue: string;
}

/** "00000000"/"0" in `zip` or `city` stand for a value not given. */
export interface CustomerAddress {
  code: number;
  primary: boolean;
  type: string;
  name?: string;
  surname?: string;
  address: string;
  houseNumber: string;
  buildingArea?: string;
  zip: string;
  city: string;
  province: string;
  phone?: string;
  notes?: string;
}

/** Reply of getCustomer, kept under "datiProfilo". */
export interface CustomerProfile extends ApiReply {
  customer_id: number;
  name: string;
  surname: string;
  sex: string;
  birthDate: string;
  email: string;
  emailCert: boolean;
  cellPhonePref: string;
  cellPhoneNum: string;
  cellPhoneCert: boolean;
  fiscalCode: string;
  familyMember: number;
  storePref: number;
  account_type: AccountType | string;
  user_id: string;
  privacy: PrivacyConsent[];
  addresses: CustomerAddress[];
  cards: CustomerCard[];
  /** null or {} when no invoice holder is set. */
  invoiceCompany: InvoiceCompany | Record<string, never> | null;
}

/** Under "contattiNewCliente"; the social form has no `cell`. */
export interface NewCustomerContacts {
  name: string;
  surname: string;
  email: string;
  cell?: string;
}

/** The account being registered, under "nuovoUtenteRegis"; its password is never stored here. */
export interface PendingAccount {
  userd_id: string;
  /** Always "". */
  password: '';
  account: AccountType | string;
}

/** Under "utenteRegistConCard": a card holder's new user id as the one contact the code goes to; exactly one of the two holds it. */
export interface RegisteredContact {
  cell: string;
  email: string;
}

/** Under "datiRecUsername": one of the two is typed, the other "". */
export interface UsernameRecoveryKey {
  codeFiscale: string;
  cardId: string;
}

/** The user an operation acts for, as the back end names it. */
export interface AccountRef {
  account_type: string;
  user_id: string;
}

/** Reply of NewAccount. */
export interface NewAccountReply extends ApiReply {
  newCard: boolean;
  updPersonalData: boolean;
}

/** One consent of a SetCustomer body: position from 1 and "S"/"N". */
export interface PrivacyEntry {
  code: number;
  value: 'S' | 'N';
}

/** "datiModificati" and "datiModificatiAnag". */
export interface ProfileAddressRecord {
  addresses: CustomerAddress[];
  fiscalCode: string;
  birthDate: string;
}

/** "datiModificatiContatti": only the changed contacts. */
export interface ContactChanges {
  email?: string;
  cellPhoneNum?: string;
}

/** "datiModificatiRisultato". */
export type MergedProfileChanges = ProfileAddressRecord & ContactChanges & { privacy?: unknown };

export interface SetCustomerRequest {
  customer_id: number | '';
  otp_code: string;
  [field: string]: unknown;
}

/** Everything the profile screen left for SetCustomer and SetCustomerCheck. */
export interface ProfileChanges {
  customerId: number | '';
  /** "flussoModIndirizzo", "flussoModContatto", "flussoModRisultato", "flussoConsensi". */
  address: boolean;
  contact: boolean;
  merged: boolean;
  consents: boolean;
  addressRecord: ProfileAddressRecord | null;
  contactRecord: ContactChanges | null;
  mergedRecord: MergedProfileChanges | null;
  personalRecord: ProfileAddressRecord | null;
  nameSurname: { name: string; surname: string } | null;
  /** "checkboxValues", in the order of the configured consents. */
  consentAnswers: readonly (boolean | null)[] | null;
}

export type SetCustomerVariant = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

// ---- checks

export function checkUseridBody(
  userId: string | number,
  accountType: string,
  flags: { newCustomer: boolean; cardHolder: boolean },
  check: CheckCustomerResult | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { user_id: userId, account_type: accountType };
  if (flags.newCustomer) body['type'] = 'N';
  else if (flags.cardHolder) body['card_id'] = check?.cards?.[0]?.card_id ?? '';
  return body;
}

/** Members given as undefined are dropped when the body is written as JSON. */
export const checkCustomerBody = (
  cardId: string | undefined,
  fiscalCode: string | undefined,
  name: string | undefined,
  surname: string | undefined,
  birthDate: string | undefined,
) => ({
  checkType: CHECK_TYPE,
  card_id: cardId,
  fiscalCode,
  name,
  surname,
  birthDate,
});

export const checkCustomerByUserBody = (userId: string, accountType: string) => ({
  checkType: CHECK_TYPE,
  account_type: accountType,
  user_id: userId,
});

export const getCustomerBody = (login: LoginResult | null) => ({
  client_id: CUSTOMER_CLIENT_ID,
  customer_id: login?.customer_id ?? '',
});

// ---- profile changes

export function privacyEntries(answers: readonly (boolean | null)[]): PrivacyEntry[] {
  return answers.map((a, i) => ({ code: i + 1, value: a === true ? 'S' : 'N' }));
}

export function setCustomerVariant(
  c: Pick<ProfileChanges, 'address' | 'contact' | 'merged' | 'consents'>,
): SetCustomerVariant {
  const key = [c.address, c.contact, c.merged, c.consents].map((f) => (f ? '1' : '0')).join('');
  const variants: Record<string, SetCustomerVariant> = {
    '1000': 1,
    '0100': 2,
    '0001': 3,
    '0101': 4,
    '1001': 5,
    '1100': 6,
    '1111': 7,
  };
  return variants[key] ?? 8;
}

/** The records a variant sends between `customer_id` and `otp_code`. */
function changedRecords(v: SetCustomerVariant, c: ProfileChanges): object[] {
  switch (v) {
    case 1:
    case 5:
      return [c.addressRecord ?? {}];
    case 2:
    case 4:
      return [c.contactRecord ?? {}];
    case 3:
      return [];
    case 6:
      return [c.addressRecord ?? {}, c.contactRecord ?? {}];
    case 7:
      return [c.mergedRecord ?? {}];
    case 8:
      return [c.personalRecord ?? {}];
  }
}

/** Puts a field last even when an earlier record already carried it. */
function putLast(body: Record<string, unknown>, key: string, value: unknown): void {
  delete body[key];
  body[key] = value;
}

function consentsToSend(
  kind: 'setCustomer' | 'setCustomerCheck',
  answers: readonly (boolean | null)[] | null,
): PrivacyEntry[] | null {
  if (!answers) return null;
  if (kind === 'setCustomerCheck' && answers.every((a) => a === null)) return null;
  return privacyEntries(answers);
}

/**
 * SetCustomer and SetCustomerCheck differ only in the consents: SetCustomer
 * sends them in variants 3-5 whenever answers are stored (null reads "N");
 * the check sends them in every variant, but only once an answer is given.
 */
export function setCustomerBody(
  kind: 'setCustomer' | 'setCustomerCheck',
  c: ProfileChanges,
  otp: string,
): SetCustomerRequest {
  const v = setCustomerVariant(c);
  const body: Record<string, unknown> = { customer_id: c.customerId };
  for (const record of changedRecords(v, c)) Object.assign(body, record);

  const privacy = consentsToSend(kind, c.consentAnswers);
  const privacyBeforeCode = v === 3 || v === 4 || v === 5;

  if (privacy && privacyBeforeCode) putLast(body, 'privacy', privacy);
  putLast(body, 'otp_code', otp);
  if (privacy && !privacyBeforeCode && kind === 'setCustomerCheck')
    putLast(body, 'privacy', privacy);
  if (c.nameSurname) {
    putLast(body, 'name', c.nameSurname.name);
    putLast(body, 'surname', c.nameSurname.surname);
  }
  return body as SetCustomerRequest;
}

// ---- accounts and credentials

export const newAccountBody = (
  otp: string,
  cardId: string | null,
  pending: PendingAccount | null,
  userId: string,
  password: string,
) => ({
  otp_code: otp,
  card_id: cardId,
  account_type: pending?.account ?? '',
  user_id: userId,
  password,
});

export const newAccountSocialBody = (
  cardId: string | null,
  accountType: string,
  userId: string,
) => ({
  card_id: cardId,
  account_type: accountType,
  user_id: userId,
});

export interface NewCustomerInputs {
  social: boolean;
  otp: string;
  storePref: number | '';
  contacts: NewCustomerContacts | null;
  prefix: string;
  pending: PendingAccount | null;
  password: string;
}

export function newCustomerBody(i: NewCustomerInputs): Record<string, unknown> {
  return {
    otp_code: i.social ? '' : i.otp,
    store: 0,
    storePref: i.storePref,
    name: i.contacts?.name ?? '',
    surname: i.contacts?.surname ?? '',
    birthDate: '',
    sex: '',
    address: '',
    houseNumber: '',
    zip: '',
    city: '',
    province: '',
    email: i.contacts?.email ?? '',
    cellPhonePref: i.social ? '' : i.prefix,
    // The social contacts carry no mobile number: the member is left out.
    ...(i.contacts?.cell === undefined ? {} : { cellPhoneNum: i.contacts.cell }),
    fiscalCode: '',
    card_id: '',
    getCard: true,
    account_type: i.pending?.account ?? '',
    user_id: i.pending?.userd_id ?? '',
    password: i.social ? '' : i.password,
  };
}

export const savedAccount = (saved: SavedLogin | null): AccountRef => ({
  account_type: saved?.accountType ?? '',
  user_id: saved?.userd_id ?? '',
});

const checkedAccount = (check: CheckCustomerResult | null): AccountRef => ({
  account_type: check?.account_type ?? '',
  user_id: check?.user_id ?? '',
});

/** Whose password is reset: the forced reset without contacts, with contacts, or the recovery. */
export function resetAccount(
  flags: { forced: boolean; forcedWithContacts: boolean },
  saved: SavedLogin | null,
  forcedCheck: CheckCustomerResult | null,
  check: CheckCustomerResult | null,
): AccountRef {
  if (flags.forced) return savedAccount(saved);
  if (flags.forcedWithContacts) return checkedAccount(forcedCheck);
  return checkedAccount(check);
}

export const changePasswordBody = (
  saved: SavedLogin | null,
  otp: string,
  oldPassword: string,
  newPassword: string,
) => ({
  ...savedAccount(saved),
  otp_code: otp,
  old_password: oldPassword,
  new_password: newPassword,
});

export const resetPasswordBody = (account: AccountRef, otp: string, password: string) => ({
  account_type: account.account_type,
  user_id: account.user_id,
  otp_code: otp,
  password,
});

export const recoverUseridBody = (key: UsernameRecoveryKey | null, otp: string) => ({
  fiscalCode: key?.codeFiscale ?? '',
  card_id: key?.cardId ?? '',
  otp_code: otp,
});

export const deleteCustomerBody = (
  otp: string,
  login: LoginResult | null,
  saved: SavedLogin | null,
) => ({
  otp_code: otp,
  customer_id: login?.customer_id ?? '',
  ...savedAccount(saved),
});

/** 0 (no customer) for a missing record or id, and for "" and "0". */
export function storeCustomerId(login: LoginResult | null): number {
  const id = Number(login?.customer_id ?? 0);
  return Number.isFinite(id) ? id : 0;
}

export const setCustomerStoreBody = (customerId: number, storePref: number) => ({
  customer_id: customerId,
  storePref,
});

/** What SetCustomerStore yields without a customer; nothing is sent. */
export const NO_CUSTOMER_STORE_REPLY = { response_code: -1 } as const;
