import { NgbDateStruct } from '@ng-bootstrap/ng-bootstrap';
import { GENERIC_ERROR_MESSAGE, replyMessage } from '../../core/api/api-error';
import {
  ContactChanges,
  CustomerAddress,
  CustomerProfile,
  MergedProfileChanges,
  PrivacyConsent,
  ProfileAddressRecord,
  privacyEntries,
} from '../../core/account/account.wire';
import { formatNgbDateStruct } from '../../core/helpers/date-picker';
import { isDateFormatValid } from '../../core/helpers/dates';
import { AddressComponent } from '../../core/platform/places';

// ---- loading the profile and the store

/** A refused profile load: codes 1 to 6 carry the back end's text. */
export const PROFILE_LOAD_CODES = [1, 6] as const;

export const profileLoadMessage = (reply: CustomerProfile | null | undefined): string =>
  replyMessage(reply, PROFILE_LOAD_CODES, GENERIC_ERROR_MESSAGE);

/** A customer without a favourite store has none to load. */
export function favouriteStoreCode(storePref: unknown): number | string | null {
  if (storePref === null || storePref === undefined || storePref === '') return null;
  return Number(storePref) === 0 ? null : (storePref as number | string);
}

// ---- contacts

/** The contact fields of the form, worked out once from the loaded profile. */
export interface ContactLayout {
  /** The profile has a mobile only: the e-mail is asked for. */
  account1: boolean;
  /** Both contacts exist: both are shown and required. */
  dueContatti: boolean;
  /** The mobile is marked required. */
  campoObbligCell: boolean;
}

const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';

/**
 * The account type that decides the layout: the profile's own "1" or "2", or
 * failing that a social login's "3", "4" or "5"; null for any other.
 */
export function layoutAccountType(
  profileType: unknown,
  savedLoginType: unknown,
): '1' | '2' | '3' | '4' | '5' | null {
  const p = String(profileType ?? '');
  if (p === '1' || p === '2') return p;
  const s = String(savedLoginType ?? '');
  return s === '3' || s === '4' || s === '5' ? s : null;
}

export function contactLayout(
  profile: Pick<CustomerProfile, 'account_type' | 'email' | 'cellPhoneNum'>,
  savedLoginType: unknown,
): ContactLayout {
  const type = layoutAccountType(profile.account_type, savedLoginType);
  if (type === null) return { account1: false, dueContatti: false, campoObbligCell: false };
  const e = !blank(profile.email);
  const m = !blank(profile.cellPhoneNum);
  return {
    account1: m && !e,
    dueContatti: e && m,
    campoObbligCell: type !== '2',
  };
}

export const showsEmail = (l: ContactLayout) => l.dueContatti || l.account1;
export const showsCell = (l: ContactLayout) => l.dueContatti || !l.account1;
export const cellMarked = (l: ContactLayout) => l.dueContatti || l.campoObbligCell;

// ---- address

/** The address parts of the form; `numCap` is sent as `zip`. */
export interface AddressParts {
  street: string;
  houseNumber: string;
  numCap: string;
  city: string;
  province: string;
}

export const EMPTY_PARTS: AddressParts = {
  street: '',
  houseNumber: '',
  numCap: '',
  city: '',
  province: '',
};

/** "00000" and "0" stand for a value the customer never gave. */
export const shownValue = (v: unknown): string => {
  const text = v === null || v === undefined ? '' : String(v);
  return text === '00000' || text === '0' ? '' : text;
};

/** The parts of a loaded first address; none gives empty parts. */
export function loadedParts(address: Partial<CustomerAddress> | null | undefined): AddressParts {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return {
    street: text(address?.address),
    houseNumber: text(address?.houseNumber),
    numCap: shownValue(address?.zip),
    city: shownValue(address?.city),
    province: text(address?.province),
  };
}

const ORDER: readonly (keyof AddressParts)[] = [
  'street',
  'houseNumber',
  'numCap',
  'city',
  'province',
];

export const isComplete = (p: AddressParts) => ORDER.every((k) => p[k] !== '');

/** The one-line address as rebuilt from the parts: the non-empty ones joined by ", ". */
export const rebuiltLine = (p: AddressParts): string =>
  ORDER.map((k) => p[k])
    .filter((v) => v !== '')
    .join(', ');

/** The one-line address of a loaded profile: only an address of five parts has one. */
export const loadedLine = (p: AddressParts): string => (isComplete(p) ? rebuiltLine(p) : '');

/** The parts of a suggested place or a geocoded position. */
export function placeParts(
  components: readonly AddressComponent[] | null | undefined,
): AddressParts {
  const list = Array.isArray(components) ? components : [];
  const part = (type: string, name: 'long_name' | 'short_name') =>
    list.find((c) => Array.isArray(c?.types) && c.types.includes(type))?.[name] ?? '';
  return {
    houseNumber: part('street_number', 'long_name'),
    street: part('route', 'long_name'),
    numCap: part('postal_code', 'long_name'),
    province: part('administrative_area_level_2', 'short_name'),
    city: part('administrative_area_level_3', 'long_name'),
  };
}

/** The address record of a change: one primary address and the identity fields sent with it. */
export function addressRecord(
  p: AddressParts,
  fiscalCode: string,
  birthDate: string,
): ProfileAddressRecord {
  return {
    addresses: [
      {
        primary: true,
        code: 0,
        type: '',
        address: p.street,
        houseNumber: p.houseNumber,
        city: p.city,
        // A CAP pasted with blanks around it goes out without them.
        zip: p.numCap.trim(),
        province: p.province,
      },
    ],
    fiscalCode,
    birthDate,
  };
}

/** The merged record: the address record, the contact record, then the consents. */
export function mergedRecord(
  address: ProfileAddressRecord | null,
  contact: ContactChanges,
  answers: readonly (boolean | null)[],
): MergedProfileChanges {
  return {
    ...(address ?? { addresses: [], fiscalCode: '', birthDate: '' }),
    ...contact,
    privacy: privacyEntries(answers),
  };
}

// ---- the unsaved form

/** "datiClienteProfilo". */
export interface ProfileDraft {
  nome: string;
  cognome: string;
  email: string;
  cellulare: string;
  cf: string;
  viaIndirizzo: string;
  viaIndirizzo1: string;
  houseNumber: string;
  city: string;
  province: string;
  numCap: string;
  consensi: (boolean | null)[];
}

/** A stored draft as far as it can be read; any other value is no draft. */
export function readDraft(value: unknown): ProfileDraft | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const d = value as Record<string, unknown>;
  const text = (k: string) => (typeof d[k] === 'string' ? (d[k] as string) : '');
  return {
    nome: text('nome'),
    cognome: text('cognome'),
    email: text('email'),
    cellulare: text('cellulare'),
    cf: text('cf'),
    viaIndirizzo: text('viaIndirizzo'),
    viaIndirizzo1: text('viaIndirizzo1'),
    houseNumber: text('houseNumber'),
    city: text('city'),
    province: text('province'),
    numCap: text('numCap'),
    consensi: Array.isArray(d['consensi'])
      ? (d['consensi'] as unknown[]).map((a) => (typeof a === 'boolean' ? a : null))
      : [],
  };
}

// ---- consents

/** One question of the configuration. */
export interface ConsentDefinition {
  code: number;
  dex: string;
  text: string;
}

/**
 * The configured questions, always by ascending `code`: the `privacy` code sent
 * is the shown position, so the order must not depend on the customer.
 */
export function consentDefinitions(consents: unknown): ConsentDefinition[] {
  if (!Array.isArray(consents)) return [];
  return consents
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
    .map((c) => ({
      code: Number(c['code']),
      dex: typeof c['dex'] === 'string' ? c['dex'] : '',
      text: typeof c['text'] === 'string' ? c['text'] : '',
    }))
    .sort((a, b) => (a.code || 0) - (b.code || 0));
}

/** A question without text has no buttons and cannot be answered. */
export const answerable = (d: ConsentDefinition) => d.text.trim() !== '';

/**
 * The answers shown once the profile has loaded: the unsaved ones when a draft
 * holds them, else "Si" where a saved consent of the same kind says "S".
 */
export function prefillConsents(
  definitions: readonly ConsentDefinition[],
  saved: readonly Partial<PrivacyConsent>[] | null | undefined,
  unsaved: readonly (boolean | null)[] | null,
): (boolean | null)[] {
  const savedList = Array.isArray(saved) ? saved : [];
  if (unsaved) return definitions.map((_, i) => unsaved[i] ?? null);
  if (savedList.length === 0) return definitions.map(() => null);
  return definitions.map((d) => savedList.some((s) => s?.dex === d.dex && s?.value === 'S'));
}

/** Every question that can be answered has an answer. */
export const allConsentsSelected = (
  definitions: readonly ConsentDefinition[],
  answers: readonly (boolean | null)[],
): boolean => definitions.every((d, i) => !answerable(d) || typeof answers[i] === 'boolean');

/** The two events of an answer, by position: the first question, then the second. */
export function consentEvents(answers: readonly (boolean | null)[]): [string, string] {
  return [
    answers[0] === true ? 'Registrazione_Profilazione_S' : 'Registrazione_Profilazione_N',
    answers[1] === true ? 'Registrazione_Marketing_S' : 'Registrazione_Marketing_N',
  ];
}

// ---- the fiscal-code calculator

/** The picker's value as "dd/mm/yyyy": zeros for a typed text that is no date, "" for none. */
export function calculatorDateText(value: NgbDateStruct | string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  return formatNgbDateStruct(typeof value === 'object' ? value : {});
}

export interface CalculatorFields {
  nome: string;
  cognome: string;
  /** "dd/mm/yyyy" or "". */
  date: string;
  sex: string;
  /** The birth place's cadastral code. */
  place: string;
}

/** What stops a calculation, or null when it can be asked for. */
export function calculatorProblem(f: CalculatorFields): string | null {
  const all = [f.nome, f.cognome, f.date, f.sex, f.place].every((v) => v.trim() !== '');
  if (all) return isDateFormatValid(f.date) ? null : CALCULATOR_TEXTS.dateFormat;
  return f.place !== '' ? CALCULATOR_TEXTS.required : CALCULATOR_TEXTS.noPlace;
}

export const CALCULATOR_TEXTS = {
  dateFormat: 'Compila il campo della data con il formato corretto (gg/mm/aaaa)',
  required: 'Compila tutti i campi obbligatori prima di procedere',
  noPlace: 'Non è possibile recuperare il comune di nascita.',
} as const;

// ---- the save

/** Which checks a save runs: by the contacts and the account type loaded. */
export type SaveBranch = 'bothContacts' | 'emailAccount' | 'other';

export function saveBranch(layout: ContactLayout, accountType: unknown): SaveBranch {
  if (layout.dueContatti) return 'bothContacts';
  return String(accountType ?? '') === '1' ? 'emailAccount' : 'other';
}

/** The form as the save reads it. */
export interface SaveForm {
  nome: string;
  cognome: string;
  fiscalCode: string;
  email: string;
  cell: string;
  line: string;
  parts: AddressParts;
  consentsAnswered: boolean;
  storeLoaded: boolean;
}

const REQUIRED = 'Compila tutti i campi obbligatori prima di procedere';
const REINSERT = `${REQUIRED}. Inserisci di nuovo il tuo indirizzo, `;

/** The message of a missing address part, tested in the order of the address. */
const MISSING_PART: readonly [keyof AddressParts, (b: SaveBranch) => string][] = [
  ['street', (b) => REINSERT + (b === 'other' ? 'manca la via.' : 'denominazione via mancante.')],
  ['houseNumber', () => REINSERT + 'numero civico mancante.'],
  ['numCap', () => REINSERT + 'CAP mancante.'],
  ['city', () => REINSERT + 'città mancante.'],
  ['province', () => REINSERT + 'provincia mancante.'],
];

export interface RequiredCheck {
  message: string;
  /** An address part is missing: the one-line address is emptied. */
  partMissing: boolean;
}

/** The first check of a save: every required field, the consents and a favourite store. */
export function requiredCheck(branch: SaveBranch, f: SaveForm): RequiredCheck | null {
  const filled = (v: string) => v.trim() !== '';
  const p = f.parts;
  const fields = [
    f.nome,
    f.cognome,
    f.fiscalCode,
    p.street,
    p.houseNumber,
    p.numCap,
    p.city,
    f.line,
    p.province,
  ];
  if (branch === 'bothContacts') fields.push(f.email, f.cell);
  if (branch === 'emailAccount') fields.push(f.cell);
  if (fields.every(filled) && f.consentsAnswered && f.storeLoaded) return null;
  const missing = MISSING_PART.find(([part]) => p[part] === '');
  return missing
    ? { message: missing[1](branch), partMissing: true }
    : { message: REQUIRED, partMissing: false };
}

export const SAVE_TEXTS = {
  fiscalCode: 'Codice fiscale non valido.',
  contacts: 'Uno dei contatti inseriti non è corretto. Riprovi!',
  contact: 'Il contatto inserito non è corretto. Riprovi!',
  generic: 'Errore generico di Sistema!',
  completed: 'Profilo completato con successo!',
  changed: 'Dati modificati con successo!',
} as const;

export const isFiscalCodeShape = (code: string) => /^[A-Za-z0-9]{16}$/.test(code.trim());

export interface ContactState {
  email: string;
  cell: string;
  emailChanged: boolean;
  cellChanged: boolean;
}

/** The contact check of a branch; null when it passes. */
export function contactsProblem(
  branch: SaveBranch,
  c: ContactState,
  valid: { email: (v: string) => boolean; cell: (v: string) => boolean },
): string | null {
  const e = valid.email(c.email.trim());
  const m = valid.cell(c.cell.trim());
  if (branch === 'bothContacts') return e && m ? null : SAVE_TEXTS.contacts;
  if (branch === 'emailAccount') return m ? null : SAVE_TEXTS.contact;
  return e || m ? null : SAVE_TEXTS.contacts;
}

/** Where a save goes: a code to a changed contact (A: both existed, B: one), straight on, or nowhere. */
export type SaveRoad =
  | { road: 'A' }
  | { road: 'B'; email: string }
  | { road: 'B'; cell: string }
  | { road: 'direct' }
  | { road: 'none' };

export function saveRoad(
  branch: SaveBranch,
  c: ContactState,
  valid: { email: (v: string) => boolean; cell: (v: string) => boolean },
): SaveRoad {
  const email = c.email.trim();
  const cell = c.cell.trim();
  const newEmail = c.emailChanged && valid.email(email);
  const newCell = c.cellChanged && valid.cell(cell);
  if (branch === 'bothContacts') {
    if (newEmail || newCell) return { road: 'A' };
    return c.emailChanged || c.cellChanged ? { road: 'none' } : { road: 'direct' };
  }
  if (newEmail) return { road: 'B', email };
  if (newCell) return { road: 'B', cell };
  return c.emailChanged || c.cellChanged ? { road: 'none' } : { road: 'direct' };
}

/** A refused SetCustomerCheck or SetCustomer: the text and whether the code-expired help shows. */
export function saveRefusal(
  reply: { response_code?: unknown; response_message?: string | null } | null | undefined,
): {
  text: string;
  expired: boolean;
} {
  const code = reply?.response_code;
  if (typeof code === 'number' && code >= 1 && code <= 8)
    return { text: reply?.response_message ?? '', expired: true };
  if (typeof code === 'number' && code >= 9 && code <= 13)
    return { text: reply?.response_message ?? '', expired: false };
  return { text: SAVE_TEXTS.generic, expired: false };
}
