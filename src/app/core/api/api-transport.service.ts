import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  finalize,
  map,
  of,
  shareReplay,
  tap,
  throwError,
  timeout,
} from 'rxjs';
import { ConnectivityService } from '../device/connectivity.service';
import { APP_SETTINGS } from '../settings';
import { SERVER_SIDE_ERROR_TEXT, apiCallError, failureSummary, offlineError } from './api-error';
import {
  BuilderName,
  OperationRow,
  ReplyShape,
  TOKEN_PATH,
  operationAddress,
  operationFor,
} from './operations';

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

/** A reply of status 200 whose body is not what the operation answers with. */
function unusableReply(url: string, body: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ error: body, status: 200, statusText: 'Unusable reply', url });
}

/** No reply within the time limit: a transport failure without a status, like a lost connection. */
function timedOut(url: string): HttpErrorResponse {
  return new HttpErrorResponse({ error: 'timeout', status: 0, statusText: 'Timeout', url });
}

function hasShape(body: unknown, shape: ReplyShape): boolean {
  if (shape === 'list') return Array.isArray(body);
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function isTokenReply(reply: unknown): reply is TokenReply {
  const r = reply as Partial<TokenReply> | null;
  return (
    typeof r === 'object' &&
    r !== null &&
    typeof r.access_token === 'string' &&
    Number.isFinite(r.expires_in)
  );
}

/**
 * The one road to the back end: the application token (memory only), the
 * connectivity-checked wrappers and the dispatch of an operation-table row.
 * Every request has a time limit, and a body that is not the operation's JSON
 * object (or list) fails like any other failure of that operation.
 */
@Injectable({ providedIn: 'root' })
export class ApiTransport {
  private readonly http = inject(HttpClient);
  private readonly connectivity = inject(ConnectivityService);
  private readonly settings = inject(APP_SETTINGS);

  private token: string | null = null;
  private expiry: number | null = null;
  /** The token request under way; every request that needs a token meanwhile waits for it. */
  private renewal: Observable<string> | null = null;

  get dominio(): string {
    return this.settings.dominio;
  }

  /** Sends the request of the builder's row with the row's check and failure form. */
  send<T>(builder: BuilderName, options: SendOptions = {}): Observable<T> {
    const row = operationFor(builder);
    const url = operationAddress(this.dominio, row, options.ids, options.query);
    const shape = row.reply ?? 'object';
    if (row.checked) return this.sendChecked<T>(row, url, options.body, shape);
    const direct = this.limited<T>(
      this.http.request<T>(row.method, url, { body: options.body ?? null }),
      url,
      shape,
    );
    return row.failure === 'handleError'
      ? direct.pipe(catchError((e) => this.handleError(e)))
      : direct;
  }

  private sendChecked<T>(
    row: OperationRow,
    url: string,
    body: unknown,
    shape: ReplyShape,
  ): Observable<T> {
    const method = row.method;
    return this.checked(
      () => this.http.request<T>(method, url, method === 'GET' ? {} : { body: body ?? null }),
      url,
      shape,
    );
  }

  verificaConnettivita<T>(address: string, body: unknown): Observable<T> {
    return this.checked(() => this.http.post<T>(address, body), address, 'object');
  }

  verificaConnettivitaGet<T>(address: string, params: Record<string, string> = {}): Observable<T> {
    return this.checked(() => this.http.get<T>(address, { params }), address, 'object');
  }

  verificaConnettivitaSetCustomerStore<T>(address: string, body: unknown): Observable<T> {
    return this.verificaConnettivita<T>(address, body);
  }

  /** Online state is read when called; offline nothing is sent, not even a token request. */
  private checked<T>(request: () => Observable<T>, url: string, shape: ReplyShape): Observable<T> {
    if (!this.connectivity.getCurrentOnlineStatus()) return throwError(() => offlineError());
    return this.limited(request(), url, shape).pipe(
      catchError((e: unknown) =>
        throwError(() => apiCallError((e as HttpErrorResponse | null)?.status)),
      ),
    );
  }

  /** The time limit (the token request in front of it included) and the check of the body. */
  private limited<T>(request: Observable<T>, url: string, shape: ReplyShape): Observable<T> {
    return request.pipe(
      timeout({
        first: this.settings.requestTimeoutMs,
        with: () => throwError(() => timedOut(url)),
      }),
      map((body) => {
        if (!hasShape(body, shape)) throw unusableReply(url, body);
        return body;
      }),
    );
  }

  /**
   * The token for a request: the held one while it is valid, else the one of the token
   * request under way, started here when there is none.
   */
  validToken(): Observable<string> {
    if (!this.isTokenExpired() && this.token !== null) return of(this.token);
    this.renewal ??= this.refreshToken().pipe(
      map((reply) => reply.access_token),
      finalize(() => (this.renewal = null)),
      // Kept for every waiting request, and finished even when the one that started it is gone.
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.renewal;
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
      // Its own limit: a hung token request would otherwise hold every request behind it, and
      // no new one would be asked for until the browser dropped the connection.
      timeout({
        first: s.requestTimeoutMs,
        with: () => throwError(() => timedOut(url)),
      }),
      map((reply) => {
        if (!isTokenReply(reply)) throw unusableReply(url, reply);
        return reply;
      }),
      tap((reply) => {
        this.expiry = Date.now() + 1000 * reply.expires_in;
        this.token = reply.access_token;
      }),
      catchError((e: unknown) => {
        // A token reply that failed its check could hold the token itself.
        console.error('token request failed', failureSummary(e));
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
    console.error('request failed', failureSummary(failure));
    return throwError(() => SERVER_SIDE_ERROR_TEXT);
  }
}
