import { InjectionToken } from '@angular/core';
import type { NgbModalOptions } from '@ng-bootstrap/ng-bootstrap/modal';
import { EMPTY, Observable, of } from 'rxjs';
import { CardService } from '../account/account.models';
import { InvoiceCompany, InvoiceFormContext, ReceiptKey } from './receipts.wire';

/** The inputs the invoice-holder form is opened with. */
export interface InvoiceFormInputs {
  nessunIntestatario: boolean;
  /** A deep copy of the holder, or "" when none was given. */
  invoiceCompany: InvoiceCompany | '';
  contestoAperturaModale: InvoiceFormContext;
  servicesCardSummary: CardService | undefined;
  switchAttivoFattAutomatica: boolean;
  scontrinoToFatt: ReceiptKey | null;
  emailInvioCopiaCortesia: string;
  callbackOnSuccess: (() => void) | undefined;
}

/** What callers follow; an NgbModalRef satisfies it. */
export interface InvoiceFormHandle {
  result: Promise<unknown>;
  closed: Observable<unknown>;
  dismissed: Observable<unknown>;
  close(result?: unknown): void;
  dismiss(reason?: unknown): void;
}

/** Opens the invoice-holder form as a dialog with INVOICE_FORM_DIALOG_OPTIONS. */
export interface InvoiceFormOpener {
  open(inputs: InvoiceFormInputs): InvoiceFormHandle;
}

/** Centred, not full screen; the backdrop does not close it, escape does. */
export const INVOICE_FORM_DIALOG_OPTIONS: NgbModalOptions = {
  centered: true,
  fullscreen: false,
  backdrop: 'static',
  keyboard: true,
};

/** Provided by the receipts screens, which own the form. */
export const INVOICE_FORM_OPENER = new InjectionToken<InvoiceFormOpener>('INVOICE_FORM_OPENER');

export const NO_INVOICE_FORM = 'no-invoice-form';

/** Without a form the request counts as dismissed at once, so callers undo what they started. */
export function dismissedInvoiceForm(): InvoiceFormHandle {
  const result = Promise.reject(NO_INVOICE_FORM);
  // Nobody may be listening to the result; a dismissal is no error.
  result.catch(() => undefined);
  return {
    result,
    closed: EMPTY,
    dismissed: of(NO_INVOICE_FORM),
    close: () => undefined,
    dismiss: () => undefined,
  };
}

/**
 * The page that embeds the form. A chain of the form that outlives it (the page reloaded or
 * switched tab meanwhile) still asks the page to reload; the page drops that once it is gone.
 */
export interface InvoiceFormHost {
  refreshGetCustomer(tab: string): void;
}

/** Provided by a page that embeds the form. */
export const INVOICE_FORM_HOST = new InjectionToken<InvoiceFormHost>('INVOICE_FORM_HOST');
