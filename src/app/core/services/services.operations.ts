/*
 * Turns each call into an operation name plus path ids and a body, and hands these to the
 * transport, which sends the request. The shopping-list calls all pass through one private helper
 * that looks up the customer first and fails without sending when there is none. Survey calls read
 * the card in use instead, and the item search needs neither. The ticked rows are not held here:
 * callers pass their own array, which is changed in place and then stored.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import type { CustomerProfile } from '../account/account.wire';
import { SERVER_SIDE_ERROR_TEXT, apiCallError } from '../api/api-error';
import { ApiReply } from '../api/api-reply';
import { ApiTransport, SendOptions } from '../api/api-transport.service';
import { BuilderName, operationFor } from '../api/operations';
import { readCardInUse } from '../auth/customer-session';
import { LocalStorageService } from '../storage/local-storage.service';
import { BuilderKeys } from '../storage/storage-keys';
import { SELECTED_ROWS_KEY } from './services.keys';
import {
  CustomerShoppingListReply,
  GetSurveyReply,
  QuizAnswer,
  SearchItemCodeReply,
  SubmitSurveyResponseReply,
  customerShoppingListNewBody,
  customerShoppingListRenameBody,
  getSurveyBody,
  mappaRispostePerInvio,
  rowCustomerShoppingListChangeBody,
  rowCustomerShoppingListNewBody,
  searchItemCodeBody,
  submitSurveyResponseBody,
} from './services.wire';
import { SelectedShoppingRows, ShoppingId, removeList, toggleRow } from './shopping';

/**
 * The shopping-list, item-search and survey requests, and the stored ticked rows; the screens
 * reach them through the facade, which keeps the ticked rows and the answers in memory.
 */
@Injectable({ providedIn: 'root' })
export class ServiceOperations {
  private readonly transport = inject(ApiTransport);
  private readonly localStorageService = inject(LocalStorageService);

  getListeSpesa(): Observable<CustomerShoppingListReply> {
    return this.forCustomer('getListeSpesa', (customer) => ({ ids: [customer] }));
  }

  getSingolaListeSpesa(listId: number | string): Observable<CustomerShoppingListReply> {
    // The ids become path segments in this order, the customer before the list.
    return this.forCustomer('getSingolaListeSpesa', (customer) => ({ ids: [customer, listId] }));
  }

  creaListaSpesa(description: string): Observable<ApiReply> {
    return this.forCustomer('creaListaSpesa', (customer) => ({
      ids: [customer],
      body: customerShoppingListNewBody(description),
    }));
  }

  modificaListaSpesa(description: string, listId: number | string): Observable<ApiReply> {
    // Only the customer goes into the path; the list to rename is named by `id` in the body.
    return this.forCustomer('modificaListaSpesa', (customer) => ({
      ids: [customer],
      body: customerShoppingListRenameBody(description, listId),
    }));
  }

  eliminaListaSpesa(listId: number | string): Observable<ApiReply> {
    return this.forCustomer('eliminaListaSpesa', (customer) => ({ ids: [customer, listId] }));
  }

  aggiungiProdotto(
    description: string,
    qta: number,
    notes: string | null | undefined,
    listId: number | string,
  ): Observable<ApiReply> {
    // The path names the list that receives the row. The row has no id of its own yet, so the body
    // carries 0.
    return this.forCustomer('aggiungiProdotto', (customer) => ({
      ids: [customer, listId],
      body: rowCustomerShoppingListNewBody(description, qta, notes),
    }));
  }

  modificaRigaLista(
    description: string,
    qta: number,
    notes: string | null | undefined,
    listId: number | string,
    rowId: number | string,
  ): Observable<ApiReply> {
    // `rowId` belongs in the body and `listId` in the path; the delete below puts both in the
    // path.
    return this.forCustomer('modificaRigaLista', (customer) => ({
      ids: [customer, listId],
      body: rowCustomerShoppingListChangeBody(description, qta, notes, rowId),
    }));
  }

  eliminaProdotto(listId: number | string, rowId: number | string): Observable<ApiReply> {
    return this.forCustomer('eliminaProdotto', (customer) => ({ ids: [customer, listId, rowId] }));
  }

  /**
   * The shopping lists live under the stored profile's customer. Without one
   * no request goes out: the call fails the way its operation would.
   */
  private forCustomer<T>(
    builder: BuilderName,
    options: (customer: number | string) => SendOptions,
  ): Observable<T> {
    // Read afresh on each call, so a changed profile takes effect with the next request. The
    // lookup happens when the method is called, not when the result is subscribed to.
    const customer = this.localStorageService.getJson<CustomerProfile>(
      BuilderKeys.datiProfilo,
    )?.customer_id;
    // The first test catches a missing id, null and the number 0. The string '0' is truthy and
    // needs the second one.
    if (!customer || String(customer) === '0') {
      // Callers of checked operations expect an error object, the others a plain text, so the
      // failure takes the shape that the named operation would give.
      const failure = operationFor(builder).checked ? apiCallError(0) : SERVER_SIDE_ERROR_TEXT;
      // The failure arrives through the observable on subscription, so callers handle it in the
      // same place as a failed request.
      return throwError(() => failure);
    }
    return this.transport.send<T>(builder, options(customer));
  }

  searchItemCode(barcode: string): Observable<SearchItemCodeReply> {
    return this.transport.send('searchItemCode', { body: searchItemCodeBody(barcode) });
  }

  /** The stored ticked rows; null when what is stored is not a list. */
  caricaLocalStorage(): SelectedShoppingRows[] | null {
    const stored = this.localStorageService.getJson<SelectedShoppingRows[]>(SELECTED_ROWS_KEY);
    // A missing key and stored JSON of another shape both give null, which lets the caller keep
    // the rows it has. The elements themselves are not checked.
    return Array.isArray(stored) ? stored : null;
  }

  salvaLocalStorage(rows: SelectedShoppingRows[]): void {
    // Replaces the whole stored list, so `rows` must hold the entries of every shopping list, not
    // just the changed one.
    this.localStorageService.setJson(SELECTED_ROWS_KEY, rows);
  }

  /** Ticks or unticks a row of the rows given, and writes them through. */
  selezionaRiga(rows: SelectedShoppingRows[], idLista: ShoppingId, idRiga: ShoppingId): void {
    // Changes the caller's array itself, so the order matters: saving first would store the state
    // before the tick.
    toggleRow(rows, idLista, idRiga);
    this.salvaLocalStorage(rows);
  }

  /** Unticks a whole list; written through only when it had ticked rows. */
  deselezionaTutteRighe(rows: SelectedShoppingRows[], idLista: ShoppingId): void {
    // For a list without an entry the array is unchanged, and the write is skipped.
    if (removeList(rows, idLista)) this.salvaLocalStorage(rows);
  }

  getSurvey(): Observable<GetSurveyReply> {
    return this.transport.send('getSurvey', {
      body: getSurveyBody(readCardInUse(this.localStorageService)),
    });
  }

  /** Sends the whole answer list, which stays as it is. */
  submitSurvey(
    surveyId: number,
    answers: readonly QuizAnswer[],
  ): Observable<SubmitSurveyResponseReply> {
    // Answers that yield no options still give a row, so the request has one row per answer in
    // list order.
    const rows = mappaRispostePerInvio(answers).survey_rows;
    return this.transport.send('submitSurvey', {
      body: submitSurveyResponseBody(readCardInUse(this.localStorageService), surveyId, rows),
    });
  }
}
