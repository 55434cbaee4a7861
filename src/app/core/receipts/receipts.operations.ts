import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiReply } from '../api/api-reply';
import { ApiTransport } from '../api/api-transport.service';
import { readCardInUse, readLoginCardId } from '../auth/customer-session';
import * as dates from '../helpers/dates';
import { CardService } from '../account/account.models';
import { LocalStorageService } from '../storage/local-storage.service';
import { INVOICE_FORM_OPENER, InvoiceFormHandle, dismissedInvoiceForm } from './invoice-form';
import {
  CompanySearch,
  CustomerReceiptDetailReply,
  CustomerReceiptsReply,
  InvoiceCompany,
  InvoiceFormContext,
  InvoiceRecipient,
  InvoiceRequest,
  NewCompanyReply,
  NewCompanyRequest,
  ReceiptKey,
  SearchCompanyReply,
  customerReceiptDetailBody,
  customerReceiptsBody,
  pendingRecipientId,
  searchCompanyBody,
  setCardServicesStatusBody,
  setDefaultInvoiceRecipientBody,
} from './receipts.wire';

/**
 * The receipts and electronic-invoicing requests; the screens reach them through the facade,
 * which keeps the period and the invoice holder the screens chose and passes them in.
 */
@Injectable({ providedIn: 'root' })
export class ReceiptOperations {
  private readonly transport = inject(ApiTransport);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly invoiceFormOpener = inject(INVOICE_FORM_OPENER, { optional: true });

  /** A custom period sends the two dates the receipts list left, as they stand. */
  getDataScontrino(
    startDate: Date | null | undefined,
    customPeriod: boolean,
    customFrom: string,
    customTo: string,
  ): Observable<CustomerReceiptsReply> {
    const [from, to] = customPeriod ? [customFrom, customTo] : dates.periodToToday(startDate);
    return this.transport.send('getDataScontrino', {
      body: customerReceiptsBody(readCardInUse(this.localStorageService), from, to),
    });
  }

  getDataScontrinoDetail(receipt: ReceiptKey): Observable<CustomerReceiptDetailReply> {
    return this.transport.send('getDataScontrinoDetail', {
      body: customerReceiptDetailBody(readCardInUse(this.localStorageService), receipt),
    });
  }

  controlSearchCompany(search: CompanySearch): Observable<SearchCompanyReply> {
    return this.transport.send('controlSearchCompany', { body: searchCompanyBody(search) });
  }

  newCompany(request: NewCompanyRequest): Observable<NewCompanyReply> {
    return this.transport.send('newCompany', { body: structuredClone(request) });
  }

  newInvoice(request: InvoiceRequest): Observable<ApiReply> {
    return this.transport.send('newInvoice', { body: request });
  }

  /** The card's services are not sent: the body names automatic invoicing alone. */
  setCardServicesStatus(
    deliveryEmail: string,
    status: boolean,
    newCompanyInvoice: InvoiceRequest | null,
    selected: InvoiceRecipient | null,
  ): Observable<ApiReply> {
    return this.setCardServicesStatusFor(
      readLoginCardId(this.localStorageService),
      pendingRecipientId(newCompanyInvoice, selected),
      deliveryEmail,
      status,
    );
  }

  /** The same with every value given: a chain's later step sends what was confirmed. */
  setCardServicesStatusFor(
    cardId: string,
    recipientId: number,
    deliveryEmail: string,
    status: boolean,
  ): Observable<ApiReply> {
    return this.transport.send('setCardServicesStatus', {
      body: setCardServicesStatusBody(cardId, status, recipientId, deliveryEmail),
    });
  }

  setDefaultInvoiceRecipient(
    fromYourData: boolean,
    clear: boolean | undefined,
    recipientId: number | null,
    newCompanyInvoice: InvoiceRequest | null,
    selected: InvoiceRecipient | null,
  ): Observable<ApiReply> {
    const cardId = readLoginCardId(this.localStorageService);
    return fromYourData
      ? this.setDefaultInvoiceRecipientFor(cardId, recipientId ?? 0, clear)
      : this.setDefaultInvoiceRecipientFor(cardId, pendingRecipientId(newCompanyInvoice, selected));
  }

  /** The same with every value given; `clear` only from the profile's panel. */
  setDefaultInvoiceRecipientFor(
    cardId: string,
    recipientId: number,
    clear?: boolean,
  ): Observable<ApiReply> {
    return this.transport.send('setDefaultInvoiceRecipient', {
      body: setDefaultInvoiceRecipientBody(recipientId, cardId, clear),
    });
  }

  /**
   * Closes the card panel and opens the invoice-holder form. While no screen
   * provides the form the request counts as dismissed and the panel stays.
   */
  apriModaleFormFatturazione(
    request: InvoiceFormRequest,
    closeCardPanel: () => void,
  ): InvoiceFormHandle {
    if (!this.invoiceFormOpener) {
      console.warn('The invoice-holder form is not available');
      return dismissedInvoiceForm();
    }
    closeCardPanel();
    const { holder } = request;
    return this.invoiceFormOpener.open({
      nessunIntestatario: request.noHolder,
      invoiceCompany: holder ? structuredClone(holder) : '',
      contestoAperturaModale: request.context,
      servicesCardSummary: request.cardServices,
      switchAttivoFattAutomatica: request.switchOn,
      scontrinoToFatt: request.receipt ?? null,
      emailInvioCopiaCortesia: request.courtesyEmail,
      callbackOnSuccess: request.onSuccess,
    });
  }
}

/** What a screen gives when it opens the invoice-holder form. */
export interface InvoiceFormRequest {
  receipt: ReceiptKey | null | undefined;
  noHolder: boolean;
  holder: InvoiceCompany | null | undefined;
  courtesyEmail: string;
  context: InvoiceFormContext;
  cardServices: CardService | undefined;
  onSuccess: (() => void) | undefined;
  switchOn: boolean;
}
