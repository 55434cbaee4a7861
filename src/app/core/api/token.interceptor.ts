import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, switchMap } from 'rxjs';
import { ApiTransport } from './api-transport.service';
import { AREAS } from './operations';

/** Requests of the back end's own address that travel without the bearer token. */
const UNAUTHENTICATED_PATHS = [
  '/dvauthorization/oauth2/token',
  `${AREAS.N}appendLogs`,
  // also covers CalcoloCodiceFiscaleReverse
  `${AREAS.N}CalcoloCodiceFiscale`,
];

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Adds the application token. Once its expiry has passed, the requests that need one
 * wait for the one token request under way.
 */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly transport = inject(ApiTransport);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Parsed origins, not a string prefix: a look-alike host must never get the token.
    const base = parsed(this.transport.dominio);
    const target = parsed(req.url);
    if (!base || !target || target.origin !== base.origin) return next.handle(req);
    // A base address with a path part: the back end's paths, and the exemptions, follow it.
    const basePath = base.pathname.replace(/\/+$/, '');
    if (!target.pathname.startsWith(`${basePath}/`)) return next.handle(req);
    const path = target.pathname.slice(basePath.length);
    if (UNAUTHENTICATED_PATHS.some((p) => path.startsWith(p))) return next.handle(req);

    return this.transport.validToken().pipe(
      switchMap((token) =>
        next.handle(
          req.clone({
            setHeaders: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          }),
        ),
      ),
    );
  }
}
