import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, tap, throwError } from 'rxjs';
import { ConnectivityService } from '../device/connectivity.service';
import { APP_SETTINGS } from '../settings';
import { SERVER_SIDE_ERROR_TEXT, apiCallError, offlineError } from './api-error';
import { OperationRow, TOKEN_PATH, operationAddress, operationFor } from './operations';

export interface TokenReply {
  access_token: string;
  expires_in: number;
}

export interface SendOptions {
  body?: unknown;
  /** Path segments after the operation name (customer, list and row ids). */
  ids?: readonly (string | number)[];
  query?: Record<string, string | number>;
}

/**
 * The one road to the back end: the application token (memory only), the
 * connectivity-checked wrappers and the dispatch of an operation-table row.
 */
@Injectable({ providedIn: 'root' })
export class ApiTransport {
  private readonly http = inject(HttpClient);
  private readonly connectivity = inject(ConnectivityService);
  private readonly settings = inject(APP_SETTINGS);

  private token: string | null = null;
  private expiry: number | null = null;

  get dominio(): string {
    return this.settings.dominio;
  }

  /** Sends the request of the builder's row with the row's check and failure form. */
  send<T>(builder: string, options: SendOptions = {}): Observable<T> {
    const row = operationFor(builder);
    const url = operationAddress(this.dominio, row, options.ids, options.query);
    if (row.checked) return this.sendChecked<T>(row, url, options.body);
    const direct = this.http.request<T>(row.method, url, { body: options.body ?? null });
    return row.failure === 'handleError' ? direct.pipe(catchError((e) => this.handleError(e))) : direct;
  }

  private sendChecked<T>(row: OperationRow, url: string, body: unknown): Observable<T> {
    switch (row.method) {
      case 'GET':
        return this.verificaConnettivitaGet<T>(url);
      case 'POST':
        return row.operation === 'SetCustomerStore'
          ? this.verificaConnettivitaSetCustomerStore<T>(url, body)
          : this.verificaConnettivita<T>(url, body);
      default:
        return this.checked(() => this.http.request<T>(row.method, url, { body: body ?? null }));
    }
  }

  verificaConnettivita<T>(address: string, body: unknown): Observable<T> {
    return this.checked(() => this.http.post<T>(address, body));
  }

  verificaConnettivitaGet<T>(address: string, params: Record<string, string> = {}): Observable<T> {
    return this.checked(() => this.http.get<T>(address, { params }));
  }

  verificaConnettivitaSetCustomerStore<T>(address: string, body: unknown): Observable<T> {
    return this.verificaConnettivita<T>(address, body);
  }

  /** Online state is read when called; offline nothing is sent, not even a token request. */
  private checked<T>(request: () => Observable<T>): Observable<T> {
    if (!this.connectivity.getCurrentOnlineStatus()) return throwError(() => offlineError());
    return request().pipe(
      catchError((e: unknown) => throwError(() => apiCallError((e as HttpErrorResponse | null)?.status))),
    );
  }

  refreshToken(): Observable<TokenReply> {
    const s = this.settings;
    const url =
      `${this.dominio}${TOKEN_PATH}` +
      `&cod_emi=${encodeURIComponent(s.codEmi)}&var_emi=${encodeURIComponent(s.codVarEmi)}`;
    const headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Authorization: `Basic ${s.clientCredential}`,
    });
    return this.http.post<TokenReply>(url, null, { headers }).pipe(
      tap((reply) => {
        this.expiry = Date.now() + 1000 * reply.expires_in;
        this.token = reply.access_token;
      }),
      catchError((e: unknown) => {
        console.error(e);
        return throwError(() => e);
      }),
    );
  }

  isTokenExpired(): boolean {
    return this.expiry === null || Date.now() > this.expiry;
  }

  getTokenRefesh(): string | null {
    return this.token;
  }

  handleError(failure: unknown): Observable<never> {
    console.error(failure);
    return throwError(() => SERVER_SIDE_ERROR_TEXT);
  }
}
