import { CardService } from '../account/account.models';
import { ApiReply } from '../api/api-reply';

// Bodies and records of customerReceipts, customerReceiptDetail and electronic invoicing.

/** Names one receipt. */
export interface ReceiptKey {
  store: unknown;
  date: string;
  time: string;
  till: unknown;
  number: unknown;
}

export interface ReceiptSummary extends ReceiptKey {
  storeName: string;
  storeAddr: string;
  amount: number;
  /** "I" can be requested, "P" being issued, "Y" issued, "N" none. */
  invoiceStatus: string;
}

export interface ReceiptLine {
  descr: string;
  rsn: string;
  uomw: unknown;
  qty: number;
  uoms: string;
  unip: number;
  vat: unknown;
  amt: number;
}

export interface ReceiptDetail {
  rows: ReceiptLine[];
  payments: { descr: string; amount: number }[];
  vouchers: { voucherCode: string; voucherTypeDescription: string; amount: number }[];
  amount: number;
  discountAmount: number;
  vatAmount: number;
  tax_ending?: string;
}

export interface PostalAddress {
  street: string;
  houseNumber: string;
  postalCode: string;
  city: string;
  province: string;
  country?: string;
}

export interface BusinessData {
  company_id: number;
  businessName: string;
  country: string;
  subjectType: string;
  subjectTypeGroup: string;
  vatNumber: string;
  taxCode: string;
  sdiCode: string;
  pecEmail: string;
  noSdiCode: boolean;
  contactEmail: string;
  contactPhone: string;
  address: PostalAddress;
}

export interface InvoiceRecipient {
  recipient_id: number;
  pref: boolean;
  description: string;
  contactEmail: string;
  contactPhone: string;
  address: PostalAddress;
}

export interface InvoiceCompany {
  businessData: BusinessData;
  recipients: InvoiceRecipient[];
}

export interface InvoiceRequest {
  receipt: ReceiptKey;
  invoiceRecipient: { recipient_id: number };
  deliveryEmail: string;
  card_id: string;
}

export interface CustomerReceiptsReply extends ApiReply {
  receipts: ReceiptSummary[];
  email: string;
  invoiceCompany?: InvoiceCompany | Record<string, never> | null;
  invoiceService: CardService;
}

export interface CustomerReceiptDetailReply extends ApiReply {
  receipt: ReceiptDetail;
}

/** The form's search fields. */
export interface CompanySearch {
  countryIsoCode?: string;
  dataControlloSoggFisc?: string;
  vatNumber?: string;
  taxCode?: string;
}

export interface SearchCompanyReply extends ApiReply {
  exists: boolean;
  company?: InvoiceCompany;
  suggestedCompany?: InvoiceCompany | Record<string, never>;
}

export interface NewCompanyRequest {
  card_id: string;
  company: InvoiceCompany;
}

export interface NewCompanyReply extends ApiReply {
  company: InvoiceCompany;
}

/** Where the invoice-holder form was opened as a dialog: a receipt's invoice, or the card panel's switch. */
export type InvoiceFormContext = 'fattAutomaticDetailCard' | 'fattAutomaticSwitchScontrini';

/** Where the automatic-invoicing switch stands: the card panel acts, the form's two places only report. */
export type InvoicingSwitchContext =
  'fattAutomaticDetailCard' | 'fattAutomaticITuoiDati' | 'fattAutomaticScontrino';

/**
 * The letter of a tax-subject group (`requiredData`) and of a holder's `subjectType`: which
 * identifiers the holder needs. Letters outside the known ones need both, as "T" does.
 */
export type TaxSubjectRequirement = 'T' | 'G' | 'F' | 'X' | 'P' | 'Y' | '' | string;

/** An entry of the stored "subjectTypeGroups": the tax-subject select's options. */
export interface SubjectTypeGroup {
  /** The code "2" empties the VAT number when chosen. */
  code: string;
  description: string;
  requiredData: TaxSubjectRequirement;
}

/** The stored "documentType": the kind of document that will be issued. */
export interface DocumentType {
  description: string;
}

/** Automatic invoicing, the card service the switch turns on and off. */
export const AUTOMATIC_INVOICING_SERVICE_ID = 3;

export const customerReceiptsBody = (cardId: string, dateFrom: string, dateTo: string) => ({
  card_id: cardId,
  dateFrom,
  dateTo,
});

export const customerReceiptDetailBody = (cardId: string, r: ReceiptKey) => ({
  card_id: cardId,
  date: r.date,
  time: r.time,
  store: r.store,
  till: r.till,
  number: r.number,
});

export const searchCompanyBody = (s: CompanySearch | null | undefined) => ({
  country: s?.countryIsoCode ?? '',
  subjectTypeGroup: s?.dataControlloSoggFisc ?? '',
  vatNumber: s?.vatNumber ?? '',
  taxCode: s?.taxCode ?? '',
});

/** The recipient of the invoice the form last built, else the one chosen, else 0. */
export function pendingRecipientId(
  lastRequest: Pick<InvoiceRequest, 'invoiceRecipient'> | null | undefined,
  chosen: Pick<InvoiceRecipient, 'recipient_id'> | null | undefined,
): number {
  return lastRequest?.invoiceRecipient?.recipient_id ?? chosen?.recipient_id ?? 0;
}

export const setCardServicesStatusBody = (
  cardId: string,
  status: boolean,
  recipientId: number,
  deliveryEmail: string,
) => ({
  card_id: cardId,
  services: [
    {
      service_id: AUTOMATIC_INVOICING_SERVICE_ID,
      status,
      recipient_id: recipientId,
      deliveryEmail,
    },
  ],
});

export function setDefaultInvoiceRecipientBody(
  recipientId: number,
  cardId: string,
  clear?: boolean,
): Record<string, unknown> {
  return clear === undefined
    ? { recipient_id: recipientId, card_id: cardId }
    : { recipient_id: recipientId, card_id: cardId, clear };
}
