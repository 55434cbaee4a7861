/*
 * Turns each account action into one request: it reads the stored records and flags, lets a
 * function of account.wire or fiscal-code.wire shape most bodies, and hands the result to
 * ApiTransport under an operation name. Bodies are built when a method is called and not when its
 * observable is subscribed, so the records have to be in storage before the call. The class keeps
 * no state of its own; what links one step of a flow to the next is in LocalStorageService.
 * Replies are passed on as they come, and only setCustomerStore can answer without sending.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, of } from 'rxjs';
import { ApiReply } from '../api/api-reply';
import { ApiTransport } from '../api/api-transport.service';
import { readLoginResult, readSavedLogin } from '../auth/customer-session';
import { ERROR_REPORTER } from '../errors/error-reporter';
import { LocalStorageService } from '../storage/local-storage.service';
import { BuilderKeys } from '../storage/storage-keys';
import { readGuestStoreCode } from '../stores/favourite-store';
import {
  CheckCustomerResult,
  CustomerProfile,
  NO_CUSTOMER_STORE_REPLY,
  NewAccountReply,
  NewCustomerContacts,
  PendingAccount,
  ProfileChanges,
  SetCustomerRequest,
  UsernameRecoveryKey,
  changePasswordBody,
  checkCustomerBody,
  checkCustomerByUserBody,
  checkUseridBody,
  deleteCustomerBody,
  getCustomerBody,
  newAccountBody,
  newAccountSocialBody,
  newCustomerBody,
  recoverUseridBody,
  resetPasswordBody,
  setCustomerBody,
  setCustomerStoreBody,
  storeCustomerId,
} from './account.wire';
import {
  FiscalCodeCheckReply,
  FiscalCodeReply,
  Municipality,
  calcoloCodiceFiscaleBody,
} from './fiscal-code.wire';
import { readResetAccount } from './reset-account';

/**
 * The customer account's requests: checks, sign-up, profile changes, passwords, the favourite
 * store, and the fiscal code with the municipalities. The passwords and the social mode the
 * screens hand over come in as arguments.
 */
@Injectable({ providedIn: 'root' })
export class AccountOperations {
  private readonly transport = inject(ApiTransport);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly errorReporter = inject(ERROR_REPORTER);

  /**
   * T is only asserted, since a type argument checks nothing at run time. Callers have to handle
   * null for a missing record.
   */
  private stored<T>(key: string): T | null {
    return this.localStorageService.getJson<T>(key);
  }

  /** A flag counts only when it decodes to true. */
  private flagSet(key: string): boolean {
    // The strict comparison rejects a stored text 'true' or a number 1.
    return this.localStorageService.getJson<unknown>(key) === true;
  }

  /**
   * A stored value that is not an array, such as the text 'no', becomes null and so counts as no
   * answers. The elements themselves are not checked.
   */
  private consentAnswers(): (boolean | null)[] | null {
    const answers = this.stored<unknown>(BuilderKeys.checkboxValues);
    return Array.isArray(answers) ? answers : null;
  }

  /**
   * Takes one snapshot of all flags and records without choosing among them; setCustomerBody picks
   * the records by the combination of flags. A missing profile gives customerId ''.
   */
  private profileChanges(): ProfileChanges {
    return {
      customerId: this.stored<CustomerProfile>(BuilderKeys.datiProfilo)?.customer_id ?? '',
      address: this.flagSet(BuilderKeys.flussoModIndirizzo),
      contact: this.flagSet(BuilderKeys.flussoModContatto),
      merged: this.flagSet(BuilderKeys.flussoModRisultato),
      consents: this.flagSet(BuilderKeys.flussoConsensi),
      addressRecord: this.stored(BuilderKeys.datiModificati),
      contactRecord: this.stored(BuilderKeys.datiModificatiContatti),
      mergedRecord: this.stored(BuilderKeys.datiModificatiRisultato),
      personalRecord: this.stored(BuilderKeys.datiModificatiAnag),
      nameSurname: this.stored(BuilderKeys.datiNomeCognome),
      consentAnswers: this.consentAnswers(),
    };
  }

  /**
   * Both flags are handed over even if both are set; the new-customer one then takes precedence
   * and the card is left out.
   */
  checkUserId(userId: string | number, accountType: string): Observable<ApiReply> {
    const flags = {
      newCustomer: this.flagSet(BuilderKeys.flussoNuovoC),
      cardHolder: this.flagSet(BuilderKeys.possessoreCard),
    };
    const body = checkUseridBody(
      userId,
      accountType,
      flags,
      this.stored<CheckCustomerResult>(BuilderKeys.datiCheckCustomaer),
    );
    return this.transport.send('checkUserId', { body });
  }

  onPossessoreCard(answer: string): void {
    if (answer === 'No') {
      // The opposite flag has to go, or a 'Si' after a 'No' would still be checked as a new
      // customer. Storage is updated before navigating, so the next page finds the new answer.
      this.localStorageService.removeItem(BuilderKeys.possessoreCard);
      this.localStorageService.setJson(BuilderKeys.flussoNuovoC, true);
      void this.router.navigateByUrl('/registrazione/verifica-card/account');
    } else if (answer === 'Si') {
      this.localStorageService.removeItem(BuilderKeys.flussoNuovoC);
      this.localStorageService.setJson(BuilderKeys.possessoreCard, true);
      void this.router.navigateByUrl('/registrazione/verifica-card');
    }
  }

  /**
   * An undefined argument is left out of the body, while '' is sent as an empty field, so callers
   * choose between the two on purpose.
   */
  checkCustomer(
    cardId: string | undefined,
    fiscalCode: string | undefined,
    name: string | undefined,
    surname: string | undefined,
    birthDate: string | undefined,
  ): Observable<CheckCustomerResult> {
    return this.transport.send('checkCustomer', {
      body: checkCustomerBody(cardId, fiscalCode, name, surname, birthDate),
    });
  }

  /**
   * Reaches the same CheckCustomer endpoint as checkCustomer, but under its own operation name,
   * because the two differ offline: this one still tries the request, the other fails at once.
   */
  checkCustomerReimp(userId: string, accountType: string): Observable<CheckCustomerResult> {
    return this.transport.send('checkCustomerReimp', {
      body: checkCustomerByUserBody(userId, accountType),
    });
  }

  /**
   * Without a stored login the request still goes out, with customer_id ''.
   */
  fetchDataCustomer(): Observable<CustomerProfile> {
    return this.transport.send('fetchDataCustomer', {
      body: getCustomerBody(readLoginResult(this.localStorageService)),
    });
  }

  fetchDataCustomer1(customerId: number | string): Observable<CustomerProfile> {
    return this.transport.send('fetchDataCustomer1', { body: { customer_id: customerId } });
  }

  /**
   * Reads storage afresh, as setCustomer does. If the records change between the two calls, the
   * check and the save describe different data; a flow that needs them to match takes both from
   * setCustomerBodies once.
   */
  setCustomerCheck(otp: string): Observable<ApiReply> {
    return this.sendSetCustomerCheck(this.setCustomerBodies(otp).check);
  }

  setCustomer(otp: string): Observable<ApiReply> {
    return this.sendSetCustomer(this.setCustomerBodies(otp).save);
  }

  /**
   * Both bodies of a profile save from the records and flags as they stand now: a save takes
   * them when it is confirmed, since the profile page opened again rewrites the records.
   */
  setCustomerBodies(otp: string): { check: SetCustomerRequest; save: SetCustomerRequest } {
    // One snapshot feeds both bodies, so they cannot disagree about which records and flags were
    // in force.
    const changes = this.profileChanges();
    return {
      check: setCustomerBody('setCustomerCheck', changes, otp),
      save: setCustomerBody('setCustomer', changes, otp),
    };
  }

  /**
   * Sends a body prepared earlier and does not look at storage, so later changes to the records
   * have no effect on it.
   */
  sendSetCustomerCheck(body: SetCustomerRequest): Observable<ApiReply> {
    return this.transport.send('setCustomerCheck', { body });
  }

  sendSetCustomer(body: SetCustomerRequest): Observable<ApiReply> {
    return this.transport.send('setCustomer', { body });
  }

  /**
   * The account type comes from the pending account but the user id from its own key, nuovaUserId;
   * both fall back to ''. The password is the argument, not the one in the pending record.
   */
  newAccount(otp: string, password: string): Observable<NewAccountReply> {
    // A missing card goes out as null.
    const body = newAccountBody(
      otp,
      this.stored<string>(BuilderKeys.cardVerificataInserita),
      this.stored<PendingAccount>(BuilderKeys.nuovoUtenteRegis),
      this.stored<string>(BuilderKeys.nuovaUserId) ?? '',
      password,
    );
    return this.transport.send('newAccount', { body });
  }

  /**
   * The social form of sign-up: the same endpoint as newAccount, but without code or password in
   * the body.
   */
  newAccount1(accountType: string): Observable<NewAccountReply> {
    const body = newAccountSocialBody(
      this.stored<string>(BuilderKeys.cardVerificataInserita),
      accountType,
      this.stored<string>(BuilderKeys.nuovaUserId) ?? '',
    );
    return this.transport.send('newAccount1', { body });
  }

  /**
   * In social mode the prefix and the password go out as '' even when a prefix is stored and a
   * password is passed in.
   */
  newCustomer(otp: string, social: boolean, password: string): Observable<ApiReply> {
    const body = newCustomerBody({
      social,
      otp,
      storePref: readGuestStoreCode(this.localStorageService) ?? '',
      contacts: this.stored<NewCustomerContacts>(BuilderKeys.contattiNewCliente),
      // a plain text, not JSON
      prefix: this.localStorageService.getItem(BuilderKeys.selectedPrefix) ?? '',
      pending: this.stored<PendingAccount>(BuilderKeys.nuovoUtenteRegis),
      password,
    });
    return this.transport.send('newCustomer', { body });
  }

  /**
   * The account is the one of the saved login, so the caller supplies only the code and the two
   * passwords.
   */
  modificaPassword(otp: string, oldPassword: string, newPassword: string): Observable<ApiReply> {
    return this.transport.send('modificaPassword', {
      body: changePasswordBody(
        readSavedLogin(this.localStorageService),
        otp,
        oldPassword,
        newPassword,
      ),
    });
  }

  /**
   * readResetAccount chooses the account: the saved login when both forced-reset flags are set,
   * the account of the stored customer check in a plain recovery.
   */
  resetPassword(otp: string, password: string): Observable<ApiReply> {
    return this.transport.send('resetPassword', {
      body: resetPasswordBody(readResetAccount(this.localStorageService), otp, password),
    });
  }

  recoverUserid(otp: string): Observable<ApiReply> {
    const body = recoverUseridBody(
      this.stored<UsernameRecoveryKey>(BuilderKeys.datiRecUsername),
      otp,
    );
    return this.transport.send('recoverUserid', { body });
  }

  /**
   * Needs two records: the login result for the customer id and the saved login for the account
   * type and user id.
   */
  deleteCustomer(otp: string): Observable<ApiReply> {
    return this.transport.send('deleteCustomer', {
      body: deleteCustomerBody(
        otp,
        readLoginResult(this.localStorageService),
        readSavedLogin(this.localStorageService),
      ),
    });
  }

  setCustomerStore(storeCode: number): Observable<ApiReply | typeof NO_CUSTOMER_STORE_REPLY> {
    const login = readLoginResult(this.localStorageService);
    const customerId = storeCustomerId(login);
    // An absent login and an id of 0, '' or '0' all end up here, so no store is ever set for
    // customer 0.
    if (customerId === 0) {
      void this.errorReporter.logError('', '', 'errorSetCustomerStore', { datiCliente: login }, 5);
      // Emitted as a normal value with response_code -1, so an error handler will not see it; the
      // log call is not waited for.
      return of(NO_CUSTOMER_STORE_REPLY);
    }
    return this.transport.send('setCustomerStore', {
      body: setCustomerStoreBody(customerId, storeCode),
    });
  }

  /**
   * All five parameters are strings, so the compiler cannot catch a swapped pair. The date is in
   * the form 19800101 and comune is the municipality code, such as F205, not its name.
   */
  recuperaCf(
    nome: string,
    cognome: string,
    data: string,
    sesso: string,
    comune: string,
  ): Observable<FiscalCodeReply> {
    return this.transport.send('recuperaCf', {
      body: calcoloCodiceFiscaleBody(nome, cognome, data, sesso, comune),
    });
  }

  /**
   * The value travels in the query string and is encoded on the way, so RSS&x=1# arrives as
   * RSS%26x%3D1%23.
   */
  effettuaChiamata(cf: string): Observable<FiscalCodeCheckReply> {
    return this.transport.send('effettuaChiamata', { query: { cf } });
  }

  /**
   * Takes the province abbreviation, such as MI; the codCatastale of a returned entry is the form
   * of code that recuperaCf expects as comune.
   */
  recuperComuni(siglaProvincia: string): Observable<Municipality[]> {
    return this.transport.send('recuperComuni', { query: { siglaProvincia } });
  }
}
