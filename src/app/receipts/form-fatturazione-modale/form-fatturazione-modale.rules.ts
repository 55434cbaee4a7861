import {
  CompanySearch,
  InvoiceCompany,
  InvoiceRecipient,
  NewCompanyRequest,
  PostalAddress,
  SearchCompanyReply,
} from '../../core/receipts/receipts.wire';
import { isValidEmail } from '../../core/helpers/validators';
import { StructuredAddress } from '../autocomplete-address/autocomplete-address.rules';
import { E } from './form-fatturazione-modale.texts';

/** The identifiers and their requirements as the search check and the submission read them. */
export interface IdentifierState {
  italy: boolean;
  /** The chosen group's code; empty before a choice. */
  groupCode: string;
  /** The chosen group's letter; undefined before a choice. */
  letter: string | undefined;
  vatNumber: string;
  taxCode: string;
  vatRequired: boolean;
  taxCodeRequired: boolean;
}

export type SearchCheck =
  | { kind: 'incomplete' }
  /** The VAT number began with a country prefix, which was taken off. */
  | { kind: 'prefix'; vatNumber: string; warning: string }
  | { kind: 'ready'; key: Required<CompanySearch> };

const long = (text: string, n: number) => text.length >= n;
const PREFIX = /^[A-Za-z]{2}/;

/** Lengths count the fields as typed, blanks included. */
export function identifiersComplete(s: IdentifierState): boolean {
  let complete: boolean;
  if (s.vatRequired) {
    complete = s.italy
      ? long(s.vatNumber, 11) && (s.taxCode === '' || long(s.taxCode, 11))
      : long(s.vatNumber, 8) && (s.taxCode === '' || long(s.taxCode, 5));
  } else if (s.taxCodeRequired) {
    complete = long(s.taxCode, s.italy ? 11 : 5);
  } else if (s.letter === 'Y') {
    complete = long(s.vatNumber, 11) || long(s.taxCode, 11);
  } else {
    complete = false;
  }
  return complete && (!s.italy || s.groupCode !== '');
}

export function searchCheck(s: IdentifierState, countryCode: string): SearchCheck {
  if (!identifiersComplete(s)) return { kind: 'incomplete' };
  const typed = s.vatNumber.trim();
  if (PREFIX.test(typed)) {
    const rest = typed.slice(2).trim();
    return {
      kind: 'prefix',
      vatNumber: rest,
      warning: `Hai inserito '${typed}'. Dove i primi due caratteri '${typed.slice(0, 2)}' sono stati rimossi. Ora è '${rest}' `,
    };
  }
  return {
    kind: 'ready',
    key: {
      countryIsoCode: countryCode ?? '',
      dataControlloSoggFisc: s.groupCode ?? '',
      taxCode: (s.taxCode ?? '').toUpperCase().trim(),
      vatNumber: (s.vatNumber ?? '').toUpperCase().trim(),
    },
  };
}

/** No holder: absent, null, not a record or a record without any field. */
const emptyRecord = (c: unknown) =>
  c === null || c === undefined || typeof c !== 'object' || Object.keys(c).length === 0;

export type SearchOutcome =
  | { kind: 'foundWithoutRecipients'; company: InvoiceCompany }
  | { kind: 'found'; company: InvoiceCompany }
  | { kind: 'suggestion'; company: InvoiceCompany }
  | { kind: 'noMatch' }
  | { kind: 'refused'; message: string };

/** The search reply's case; a holder said to exist but not sent counts as no match. */
export function searchOutcome(reply: SearchCompanyReply | null | undefined): SearchOutcome {
  if (reply?.response_code !== 0)
    return { kind: 'refused', message: reply?.response_message ?? '' };
  if (reply.exists && !emptyRecord(reply.company)) {
    const company = reply.company as InvoiceCompany;
    return recipientsOf(company).length === 0
      ? { kind: 'foundWithoutRecipients', company }
      : { kind: 'found', company };
  }
  if (!reply.exists && !emptyRecord(reply.suggestedCompany)) {
    return { kind: 'suggestion', company: reply.suggestedCompany as InvoiceCompany };
  }
  return { kind: 'noMatch' };
}

export function recipientsOf(company: InvoiceCompany | null | undefined): InvoiceRecipient[] {
  return Array.isArray(company?.recipients) ? company.recipients : [];
}

/** A holder's registered address in parts; without one, empty parts. No country: it did not come from the address field. */
export function addressOfHolder(company: InvoiceCompany | null | undefined): StructuredAddress {
  const a: Partial<PostalAddress> = company?.businessData?.address ?? {};
  return {
    address: a.street ?? '',
    houseNumber: a.houseNumber ?? '',
    postalCode: a.postalCode ?? '',
    city: a.city ?? '',
    province: a.province ?? '',
  } as StructuredAddress;
}

/** The QR code of a company's fiscal data. */
export interface FiscalDataQr {
  anag: {
    cf?: string;
    piva?: string;
    naz: string;
    denom?: string;
    domFisc?: { ind?: string; cap?: string; com?: string; prov?: string };
  };
  SDI?: { cod?: string; pec?: string };
}

/** The scanned text as fiscal data, or null when it is not of that shape. */
export function readFiscalDataQr(text: string): FiscalDataQr | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const anag = (value as FiscalDataQr | null)?.anag;
  if (!anag || typeof anag !== 'object' || typeof anag.naz !== 'string') return null;
  const texts = (o: unknown, keys: string[]) =>
    o === undefined ||
    (typeof o === 'object' &&
      o !== null &&
      keys.every((k) => {
        const v = (o as Record<string, unknown>)[k];
        return v === undefined || typeof v === 'string';
      }));
  if (
    !texts(anag, ['cf', 'piva', 'denom']) ||
    !texts(anag.domFisc, ['ind', 'cap', 'com', 'prov'])
  ) {
    return null;
  }
  if (!texts((value as FiscalDataQr).SDI, ['cod', 'pec'])) return null;
  return value as FiscalDataQr;
}

/** What "Salva" checks, on the fields as they are, in this order. */
export interface SubmissionState extends IdentifierState {
  businessName: string;
  address: Partial<StructuredAddress> | null;
  sdiCode: string;
  pec: string;
  noRecipient: boolean;
  /** The courtesy e-mail, checked only where the form shows it (the dialogs). */
  courtesyEmail: string | null;
}

const invalidEmail = (text: string) => !isValidEmail(text.trim());

const filled = (text: string | undefined) => (text ?? '').trim() !== '';

function addressError(a: Partial<StructuredAddress> | null): string | null {
  if (!filled(a?.address)) return E.street;
  if (!filled(a?.houseNumber)) return E.houseNumber;
  if (!filled(a?.city)) return E.city;
  if (!filled(a?.postalCode)) return E.postalCode;
  if (!filled(a?.province)) return E.province;
  return null;
}

/** The first failing check's text, or null when "Salva" may go on; blanks count as empty. */
export function submissionError(state: SubmissionState): string | null {
  const s: SubmissionState = {
    ...state,
    vatNumber: state.vatNumber.trim(),
    taxCode: state.taxCode.trim(),
    businessName: state.businessName.trim(),
    sdiCode: state.sdiCode.trim(),
    pec: state.pec.trim(),
  };
  const courtesy = () =>
    s.courtesyEmail && invalidEmail(s.courtesyEmail) ? E.courtesyEmail : null;
  if (!s.italy) {
    if (s.vatRequired && s.vatNumber === '') return E.vatRequiredAbroad;
    if (s.taxCodeRequired && s.taxCode === '') return E.taxCodeRequiredAbroad;
    if (s.businessName === '') return E.businessName;
    return addressError(s.address) ?? courtesy();
  }
  if (s.groupCode === '') return E.noSubject;
  if (s.letter === 'Y') {
    if (s.vatNumber === '' && s.taxCode === '') return E.eitherRequired;
    if (s.vatNumber !== '' && !long(s.vatNumber, 11)) return E.vatShort;
    if (s.taxCode !== '' && !long(s.taxCode, 11)) return E.taxCodeShort;
  }
  if (s.vatRequired && !long(s.vatNumber, 11)) return E.vatRequired;
  if (s.taxCodeRequired && !long(s.taxCode, 11)) return E.taxCodeRequired;
  if (s.businessName === '') return E.businessName;
  const address = addressError(s.address);
  if (address) return address;
  if (s.sdiCode === '' && s.pec === '' && !s.noRecipient) return E.sdiOrPec;
  if (s.sdiCode !== '' && s.sdiCode.length !== 7) return E.sdiLength;
  if (s.pec !== '' && invalidEmail(s.pec)) return E.pec;
  return courtesy();
}

/** What the `newCompany` request is built from. */
export interface NewCompanyInput {
  cardId: string;
  /** The holder found without recipients, whose id the save reuses. */
  reusedCompanyId: number | null;
  businessName: string;
  countryCode: string;
  letter: string;
  groupCode: string;
  vatNumber: string;
  taxCode: string;
  sdiCode: string;
  pec: string;
  noRecipient: boolean;
  address: Partial<StructuredAddress> | null;
  selectedRecipient: InvoiceRecipient | null;
}

/** The address of the request; `country` only when the address field gave one. */
function postalAddress(a: Partial<StructuredAddress> | null): PostalAddress {
  const address: PostalAddress = {
    street: a?.address ?? '',
    houseNumber: a?.houseNumber ?? '',
    postalCode: a?.postalCode ?? '',
    city: a?.city ?? '',
    province: a?.province ?? '',
  };
  if (a && typeof a.naz === 'string') address.country = a.naz;
  return address;
}

export function newCompanyRequest(i: NewCompanyInput): NewCompanyRequest {
  const address = postalAddress(i.address);
  const recipient: InvoiceRecipient = i.selectedRecipient
    ? { ...structuredClone(i.selectedRecipient), description: i.businessName }
    : {
        recipient_id: 0,
        pref: true,
        description: i.businessName,
        contactEmail: '',
        contactPhone: '',
        address: { ...address },
      };
  return {
    card_id: i.cardId,
    company: {
      businessData: {
        company_id: i.reusedCompanyId ?? 0,
        businessName: i.businessName,
        country: i.countryCode,
        subjectType: i.letter ?? '',
        subjectTypeGroup: i.groupCode ?? '',
        vatNumber: i.vatNumber,
        taxCode: i.taxCode,
        // Checked trimmed, so sent trimmed.
        sdiCode: i.sdiCode.trim(),
        pecEmail: i.pec,
        noSdiCode: i.noRecipient,
        contactEmail: '',
        contactPhone: '',
        address,
      },
      recipients: [recipient],
    },
  };
}

/** The line of the automatic-invoicing success. */
export function automaticInvoicingSuccess(on: boolean): string {
  return `L'operazione è andata a buon fine. Ora ${on ? '' : 'non '}riceverai automaticamente le fatture elettroniche per ogni acquisto.`;
}
