import { InjectionToken, Type } from '@angular/core';

/** Loads a screen component on first use, so that its code stays out of its hosts' bundles. */
export type ComponentLoader = () => Promise<Type<unknown>>;

/** The views of the invoice-holder form; empty before it opens. */
export type InvoiceFormView = '' | 'formNuova' | 'formPrepolata' | 'richiestaInviata';

/** The periods of the receipts list; "1Settimana" is the default. */
export type ReceiptPeriod = '1Settimana' | '1mese' | 'personalizzato';

/**
 * The receipts screens that the shell and the profile page embed. Hosts bind
 * them by their selectors' inputs and outputs; the receipts area provides them.
 */
export interface ReceiptsUi {
  /** `app-le-tue-spese` */
  receiptsList: ComponentLoader;
  /** `app-fatturazione-automatica-aggiorna-intestatario` */
  invoicingSwitch: ComponentLoader;
  /** `app-form-fatturazione-modale`, embedded */
  invoiceForm: ComponentLoader;
}

export const RECEIPTS_UI = new InjectionToken<ReceiptsUi>('RECEIPTS_UI');
