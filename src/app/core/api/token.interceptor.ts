import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, switchMap } from 'rxjs';
import { ApiTransport } from './api-transport.service';
import { AREAS } from './operations';

/** Requests of the back end's own origin that travel without the bearer token. */
const UNAUTHENTICATED_PATHS = [
  '/dvauthorization/oauth2/token',
  `${AREAS.N}appendLogs`,
  // also covers CalcoloCodiceFiscaleReverse
  `${AREAS.N}CalcoloCodiceFiscale`,
];

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Adds the application token, renewing it once its expiry has passed. */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly transport = inject(ApiTransport);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Parsed origins, not a string prefix: a look-alike host must never get the token.
    const base = originOf(this.transport.dominio);
    if (!base || originOf(req.url) !== base) return next.handle(req);
    const path = new URL(req.url).pathname;
    if (UNAUTHENTICATED_PATHS.some((p) => path.startsWith(p))) return next.handle(req);

    const withToken = (token: string | null) =>
      next.handle(
        req.clone({ setHeaders: { Authorization: `Bearer ${token ?? ''}`, 'Content-Type': 'application/json' } }),
      );
    if (this.transport.isTokenExpired()) {
      return this.transport.refreshToken().pipe(switchMap((reply) => withToken(reply.access_token)));
    }
    return withToken(this.transport.getTokenRefesh());
  }
}
