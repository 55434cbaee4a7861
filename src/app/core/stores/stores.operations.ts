/*
 * Turns each store or flyer call into a named operation for ApiTransport, with a body from the
 * builders in stores.wire. The methods keep no state and return the transport's Observable as it
 * is, so reading the reply's own result code is left to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiTransport } from '../api/api-transport.service';
import { APP_SETTINGS } from '../settings';
import {
  GetFlyersReply,
  GetStoresReply,
  getFlyersBody,
  getStoresMinBody,
  getStoresOlderBody,
  getStoresOneBody,
  getStoresShortBody,
} from './stores.wire';

/** The stores and flyers requests; the screens reach them through the facade. */
@Injectable({ providedIn: 'root' })
export class StoreOperations {
  private readonly transport = inject(ApiTransport);
  private readonly settings = inject(APP_SETTINGS);

  getStoresLista(): Observable<GetStoresReply> {
    return this.transport.send('getStoresLista', { body: getStoresMinBody() });
  }

  singoloStore(storeCode: unknown): Observable<GetStoresReply> {
    return this.transport.send('singoloStore', { body: getStoresOneBody(storeCode) });
  }

  /**
   * Number() makes both codes numeric in the body; a setting that is not numeric would become NaN,
   * which JSON writes as null.
   */
  fetchStores(): Observable<GetStoresReply> {
    const s = this.settings;
    return this.transport.send('fetchStores', {
      body: getStoresOlderBody(Number(s.codEmi), Number(s.codVarEmi)),
    });
  }

  fetchStores1(): Observable<GetStoresReply> {
    return this.transport.send('fetchStores1', { body: getStoresShortBody() });
  }

  getDataVolantini(storeCode: unknown): Observable<GetFlyersReply> {
    return this.transport.send('getDataVolantini', { body: getFlyersBody(storeCode) });
  }
}
