import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiTransport } from '../api/api-transport.service';
import { FacebookMe, GoogleUserInfo, facebookMeAddress, googleUserInfoAddress } from './login.wire';

/** The social identities, re-verified with the providers; the screens reach them through the facade. */
@Injectable({ providedIn: 'root' })
export class LoginOperations {
  private readonly transport = inject(ApiTransport);

  /** Asks Google whose token this is; the caller compares `sub` with the saved user id. */
  getGoogleUserData(accessToken: string): Observable<GoogleUserInfo> {
    return this.transport.verificaConnettivitaGet(googleUserInfoAddress(accessToken));
  }

  /** Asks Facebook whose token this is; the caller compares `id` with the saved user id. */
  getFacebookUserData(accessToken: string): Observable<FacebookMe> {
    return this.transport.verificaConnettivitaGet(facebookMeAddress(accessToken));
  }
}
