/*
 * Builds the request body of each send from records in local storage and the contact passed in,
 * then hands it to the transport under an operation name equal to the method's own. Storage is
 * read at the moment of the call, so the flow must have stored its record beforehand. Most body
 * builders accept null for a missing record and fill the identity with empty texts, so a call made
 * too early still sends a request, only without naming anyone.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  CheckCustomerResult,
  CustomerProfile,
  NewCustomerContacts,
  UsernameRecoveryKey,
} from '../account/account.wire';
import { readResetAccount } from '../account/reset-account';
import { ApiReply } from '../api/api-reply';
import { ApiTransport } from '../api/api-transport.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { BuilderKeys } from '../storage/storage-keys';
import { readLoginResult, readSavedLogin } from './customer-session';
import {
  OtpReply,
  sendCommunicationBody,
  sendOtpDigtessBody,
  sendOtpNewCliBody,
  sendOtpProfileBody,
  sendOtpProfileContactsBody,
  sendOtpRecPassBody,
  sendOtpRecUserBody,
  sendOtpTrasMonBody,
} from './otp.wire';

/** The one-time code sends of every flow; the codes they return are kept by the caller. */
@Injectable({ providedIn: 'root' })
export class OtpOperations {
  private readonly transport = inject(ApiTransport);
  private readonly localStorageService = inject(LocalStorageService);

  /**
   * T is only the caller's claim about the stored shape and nothing here checks it, so the key and
   * the type must match what was written.
   */
  private stored<T>(key: string): T | null {
    return this.localStorageService.getJson<T>(key);
  }

  getDataOTPCheckUserId(email: string, cell: string): Observable<OtpReply> {
    const body = sendOtpDigtessBody(
      this.stored<CheckCustomerResult>(BuilderKeys.datiCheckCustomaer),
      {
        email,
        cell,
      },
    );
    return this.transport.send('getDataOTPCheckUserId', { body });
  }

  /**
   * Nobody is identified yet: customer_id is fixed at 0 and user_id at "", and the stored name and
   * surname travel under newCustomerData.
   */
  getDataOTPNewC(email: string, cell: string): Observable<OtpReply> {
    const body = sendOtpNewCliBody(
      this.stored<NewCustomerContacts>(BuilderKeys.contattiNewCliente),
      { email, cell },
    );
    return this.transport.send('getDataOTPNewC', { body });
  }

  /**
   * The account must not be null, since the body builder reads its two fields without a guard.
   */
  getDataOTPRecPass(email: string, cell: string): Observable<OtpReply> {
    return this.transport.send('getDataOTPRecPass', {
      body: sendOtpRecPassBody(readResetAccount(this.localStorageService), { email, cell }),
    });
  }

  getDataOTPRecUser(email: string, cell: string): Observable<OtpReply> {
    const body = sendOtpRecUserBody(this.stored<UsernameRecoveryKey>(BuilderKeys.datiRecUsername), {
      email,
      cell,
    });
    return this.transport.send('getDataOTPRecUser', { body });
  }

  getDataOTPTransfBal(email: string, cell: string): Observable<OtpReply> {
    return this.transport.send('getDataOTPTransfBal', {
      body: sendOtpTrasMonBody(readLoginResult(this.localStorageService), { email, cell }),
    });
  }

  getDataOTPMP(email: string, cell: string): Observable<OtpReply> {
    return this.transport.send('getDataOTPMP', { body: this.profileOtp('AGGPASS', email, cell) });
  }

  /**
   * Takes no contact: the address comes from the stored profile, if that has no customer_id or the
   * logged-in one. Ids are compared as texts, so 42 matches "42"; on a mismatch both contacts go
   * out empty.
   */
  getDataOTP(): Observable<OtpReply> {
    const body = sendOtpProfileContactsBody(
      readSavedLogin(this.localStorageService),
      readLoginResult(this.localStorageService),
      this.stored<CustomerProfile>(BuilderKeys.datiProfilo),
    );
    return this.transport.send('getDataOTP', { body });
  }

  getDataOTPAngraf(email: string, cell: string): Observable<OtpReply> {
    return this.transport.send('getDataOTPAngraf', {
      body: this.profileOtp('AGGANAG', email, cell),
    });
  }

  getDataOTPDeleteC(email: string, cell: string): Observable<OtpReply> {
    return this.transport.send('getDataOTPDeleteC', {
      body: this.profileOtp('DELCLI', email, cell),
    });
  }

  /**
   * The body has no sendOtp field, and the reply type promises no otp_code.
   */
  sendInfo(email: string, cell: string): Observable<ApiReply> {
    const body = sendCommunicationBody(
      this.stored<CheckCustomerResult>(BuilderKeys.datiCheckCustomaer),
      { email, cell },
    );
    return this.transport.send('sendInfo', { body });
  }

  private profileOtp(fn: 'AGGPASS' | 'AGGANAG' | 'DELCLI', email: string, cell: string) {
    return sendOtpProfileBody(
      fn,
      readSavedLogin(this.localStorageService),
      readLoginResult(this.localStorageService),
      { email, cell },
    );
  }
}
