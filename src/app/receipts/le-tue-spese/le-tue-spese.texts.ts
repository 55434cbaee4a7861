/*
 * Holds the fixed wording, icon paths, tab keys and route of the receipts list, shared by its
 * component and its rules. The rules build invoice cells and period errors from these values, so
 * an edit here changes what they return as well as what is displayed.
 */
import { ReceiptPeriod } from '../../core/receipts/receipts-ui';

/**
 * The keys drive behaviour, the labels are only shown. `filtroPerMesi` compares with
 * "personalizzato" to open the date form, and "1Settimana" is the tab the component starts on.
 */
export const PERIOD_TABS: readonly { key: ReceiptPeriod; label: string }[] = [
  { key: '1Settimana', label: 'Ultima settimana' },
  { key: '1mese', label: 'Ultimo mese' },
  { key: 'personalizzato', label: 'Personalizza' },
];

/**
 * Read-only through `as const`, which TypeScript enforces at compile time only.
 */
export const T = {
  dataInizio: 'Data inizio:',
  dataFine: 'Data fine:',
  placeholderData: 'gg/mm/aaaa',
  conferma: 'Conferma',
  data: 'Data',
  negozio: 'Negozio',
  importo: 'Importo',
  visualizza: 'visualizza',
  nessunMovimento: 'Nessun movimento presente',
  richiediFattura: 'Richiedi fattura',
  emissioneInCorso: 'Emissione in corso',
  documentoEmesso: 'Documento emesso',
  riepilogo: 'RIEPILOGO DIGITALE DI ACQUISTO',
  descrizione: 'Descrizione',
  iva: 'Iva',
  prezzo: 'Prezzo(€)',
  subtotale: 'SUBTOTALE',
  valoreSconti: 'VALORE SCONTI',
  totaleComplessivo: 'TOTALE COMPLESSIVO',
  diCuiIva: 'DI CUI IVA',
  documentoN: 'DOCUMENTO N.',
  formePagamento: 'DETTAGLIO FORME DI PAGAMENTO',
  nonFiscale: 'Non ha un valore fiscale ',
  nonReso: 'Non puo essere utilizzato ai fini di reso.',
  acquistoPresso: 'ACQUISTO EFFETTUATO PRESSO',
  dettagliFiliale: 'Dettagli sulla filiale',
  buoniRiscattati: 'Buoni sconto riscattati',
  nessunCoupon: 'Nessun Coupon riscattato',
} as const;

/** Messages of the custom-period form, in the order of its checks. */
export const PERIOD_ERRORS = {
  missing: 'Inserire una data inizio e una data fine per proseguire.',
  startFormat: 'Compila il campo della data inizio con il formato corretto (gg/mm/aaaa).',
  endFormat: 'Compila il campo della data fine con il formato corretto (gg/mm/aaaa).',
  beforeFirstDay: 'La data inizio non puo essere inferiore alla data ',
  startAfterEnd: 'La data di inizio non può essere superiore alla data di fine!',
} as const;

/**
 * `receipt` serves both the invoice request and the issued state, so replacing it alters both
 * cells.
 */
export const ICONS = {
  calendar: '/assets/tue-offerte/offerte_icona_data.svg',
  info: '/assets/accedi/info-circle1.svg',
  eye: '/assets/Scontrini/eye.svg',
  receipt: '/assets/Scontrini/receipt-2.svg',
  processing: '/assets/altro/processing.svg',
  logo: '/assets/Scontrini/logo-BW.svg',
} as const;

/** The list hands the detail to the host in place only in this context. */
export const IN_PLACE_CONTEXT = 'modProfScontrini';

/**
 * Used alone for the list and with "/" plus an index for a detail, so it must not end in a slash.
 */
export const STANDALONE_ROUTE = '/servizii/le-tue-spese';
