import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { tap } from 'rxjs';
import { WriteAction } from '../../core/api/write-action';
import { firstCardId } from '../../core/auth/customer-session.service';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import {
  CheckCustomerResult,
  NewCustomerContacts,
  PendingAccount,
} from '../../core/account/account.wire';
import { AccountType, LoginResult } from '../../core/account/account.models';
import { LoginRecords } from '../../core/auth/login-records';
import { isLoginAccepted, keepsReply, postLoginRouteRule } from '../../core/auth/post-login';
import { GeneralService } from '../../core/general.service';
import { ANALYTICS } from '../../core/platform/analytics';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState, messageCase } from '../../shell/modale-generica/message-dialog-state';
import {
  ContactTap,
  LoginErrorDialogComponent,
  LoginErrorState,
  RecoveryKind,
} from '../../shell/root/login-error-dialog.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import {
  CredentialFlows,
  FirstPane,
  firstPane,
  isCredentialFlow,
  loginOutcome,
  resetCheckText,
  secondPaneHeaders,
} from './fine-grazie-reg.rules';
import * as T from './fine-grazie-reg.texts';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { OtpFlowKeys } from '../../core/auth/auth.keys';

const NO_ERROR: LoginErrorState = {
  casoGenerico: false,
  userErrato: false,
  campoCredErrato: false,
  resetPassForz: false,
  errorMessaggio: '',
  lastCode: null,
};

/** Which of the two logins of the page a reply answers. */
type LoginKind = 'registration' | 'afterReset';

/** The last page of a registration and of the credential flows, with the login that follows them. */
@Component({
  selector: 'app-fine-grazie-reg',
  imports: [
    HeaderComponent,
    LoadingSpinnerComponent,
    LoginErrorDialogComponent,
    MessageDialogComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fine-grazie-reg.component.html',
  styleUrl: './fine-grazie-reg.component.scss',
})
export class FineGrazieRegComponent implements OnInit {
  private readonly store = inject(LocalStorageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly loginRecords = inject(LoginRecords);
  /** The automatic login, keyed by the user id and the account type; it completes when the page is left. */
  private readonly loggingIn = new WriteAction('LoginV2');
  private readonly analytics = inject(ANALYTICS);
  private readonly document = inject(DOCUMENT);
  protected readonly profService = inject(GeneralService);

  protected readonly T = T;
  protected readonly cardName = signal('');
  protected readonly flows = signal<CredentialFlows>({
    forgottenCredentials: false,
    usernameRecovery: false,
    forcedReset: false,
    forcedResetWithContacts: false,
  });
  protected readonly secondPane = signal(false);
  protected readonly headers = signal(secondPaneHeaders(this.flows()));
  protected readonly pane = signal<FirstPane>({
    completeProfile: false,
    name: '',
    oldCardNotice: false,
  });
  protected readonly confirmation = signal('');

  protected readonly isLoading = signal(false);
  protected readonly loginErrorShown = signal(false);
  protected readonly loginError = signal<LoginErrorState>(NO_ERROR);
  /** The forced-reset check is still on its way; "Procedi" waits for it. */
  protected readonly checkRunning = signal(false);
  protected readonly dialog = new MessageDialogState();

  private pending: PendingAccount | null = null;
  private resetCheck: CheckCustomerResult | null = null;
  /** A forced reset is pending; once set it stays for the visit. */
  private resetPassForz = false;
  private resetCheckPassed = false;
  /** The last LoginV2 reply with a code from 0 to 7. */
  datiUtenti: LoginResult | null = null;

  ngOnInit(): void {
    const flag = (key: string) => this.store.getJson<boolean>(key) === true;
    const flows: CredentialFlows = {
      forgottenCredentials: flag(OtpFlowKeys.flussoCredenzDiment),
      usernameRecovery: flag(OtpFlowKeys.flussoRecUsername),
      forcedReset: flag(BuilderKeys.flussoResetPassForz),
      forcedResetWithContacts: flag(BuilderKeys.flussoResetPassForz1),
    };
    this.flows.set(flows);
    this.secondPane.set(isCredentialFlow(flows));
    this.headers.set(secondPaneHeaders(flows));
    this.resetCheck = this.store.getJson<CheckCustomerResult>(BuilderKeys.datiToResetPassForz);
    this.pending = this.store.getJson<PendingAccount>(BuilderKeys.nuovoUtenteRegis);
    this.cardName.set(this.store.getItem(HomeConfigKeys.cardName) ?? '');
    this.pane.set(
      firstPane({
        newAccount: this.store.getJson(OtpFlowKeys.datiNewAccount),
        newCustomer: this.store.getJson(OtpFlowKeys.datiNewCustomer),
        cardHolder: flag(BuilderKeys.possessoreCard),
        newCard: flag(OtpFlowKeys.flagNewCard),
        checkName: this.store.getJson<CheckCustomerResult>(BuilderKeys.datiCheckCustomaer)?.name,
        contactsName: this.store.getJson<NewCustomerContacts>(BuilderKeys.contattiNewCliente)?.name,
      }),
    );
    this.confirmation.set(this.profService.errorDatiOtp ?? '');
  }

  /** The automatic login with the account just created. */
  fineRegAutoLog(): void {
    const pending = this.pending;
    if (!pending) {
      // Nothing was registered in this run: the user logs in by hand.
      void this.router.navigateByUrl('/accedi');
      return;
    }
    this.sendLogin(pending.userd_id, pending.account as AccountType, 'registration');
  }

  /** "Accedi" of the second pane. */
  onAccedi(): void {
    if (this.flows().forcedResetWithContacts) this.login();
    else void this.router.navigateByUrl('/accedi');
  }

  /** The login with the new password of a forced reset. */
  login(): void {
    const check = this.resetCheck;
    this.sendLogin(check?.user_id ?? '', check?.account_type as AccountType, 'afterReset');
  }

  chiudiModal(): void {
    this.loginErrorShown.set(false);
    if (this.resetPassForz && this.resetCheckPassed)
      void this.router.navigateByUrl('/modalitaCodice1');
  }

  onRecCredenziali(kind: RecoveryKind): void {
    this.store.setJson(
      kind === 'recUsername' ? OtpFlowKeys.flussoRecUsername : OtpFlowKeys.flussoRecPassword,
      true,
    );
    void this.router.navigateByUrl('/accedi/credenziali-dimenticate');
  }

  /** The contact rows of the login-error dialog: "Tel" or "Mail", with the kind of the last refusal. */
  onContatto(tap: ContactTap): void {
    const code = this.datiUtenti?.response_code;
    const errorType = code === 6 ? 'Username non trovato' : code === 7 ? 'Password errata' : '';
    this.analytics
      .logEvent(tap, { page_location: this.document.location.href, error_type: errorType })
      .catch((e) => console.error('Error logging event:', e));
  }

  chiudiModalError(): void {
    this.dialog.chiudiModal();
  }

  private sendLogin(userId: string, accountType: AccountType, kind: LoginKind): void {
    if (this.isLoading()) return;
    // Both the registration's password and a forced reset's new one are held in memory only.
    const password = this.profService.nuovaPass;
    this.isLoading.set(true);
    const call = this.loginRecords
      .login({ userId, password, accountType }, { password, logsLogin: true })
      .pipe(tap((reply) => this.loginWork(reply)));
    this.loggingIn.run(
      call,
      {
        next: (reply) => this.onReply(reply, userId, accountType, kind),
        error: (failure: unknown) => {
          this.isLoading.set(false);
          this.dialog.showCase(
            messageCase(mapHttpErrorMessage(failure), 'casoGenerico', 'otpScaduto'),
          );
        },
      },
      { userId, accountType },
    );
  }

  /** What the login's reply does for the app, also once the page is left. */
  private loginWork(reply: LoginResult): void {
    // From here on the password is the logged-in user's, kept in the secure store.
    if (isLoginAccepted(reply)) this.profService.nuovaPass = '';
    const outcome = loginOutcome(reply);
    if (outcome.kind === 'refused' && outcome.errorType) this.logFormError(outcome.errorType);
  }

  private onReply(
    reply: LoginResult,
    userId: string,
    accountType: AccountType,
    kind: LoginKind,
  ): void {
    this.isLoading.set(false);
    if (keepsReply(reply?.response_code)) this.datiUtenti = reply;
    const outcome = loginOutcome(reply);
    switch (outcome.kind) {
      case 'success':
        this.loggedIn(reply, userId, accountType, kind);
        return;
      case 'reset':
        this.startResetCheck(userId, accountType, undefined);
        this.showLoginError({ casoGenerico: true, userErrato: false }, outcome.text, true);
        return;
      case 'refused':
        this.showLoginError(
          { casoGenerico: outcome.dialog === 'generic', userErrato: outcome.dialog === 'user' },
          outcome.text,
        );
        return;
    }
  }

  /** The records are stored by the call; here only where the user goes, and what goes with it. */
  private loggedIn(
    reply: LoginResult,
    userId: string,
    accountType: AccountType,
    kind: LoginKind,
  ): void {
    // The profile page reads flagFineReg when it opens, after this step.
    switch (postLoginRouteRule(reply, this.store, this.router, { varLoggato: false })) {
      case 'profilo':
        if (kind === 'registration') this.profService.flagFineReg = true;
        break;
      case 'reset':
        this.startResetCheck(userId, accountType, firstCardId(reply));
        this.showLoginError(
          { casoGenerico: true, userErrato: false },
          reply.response_message,
          true,
        );
        break;
      case 'home':
        if (kind === 'registration') {
          this.store.removeItem(OtpFlowKeys.flagNewCard);
          this.store.removeItem(OtpFlowKeys.flussoNewAccount);
          this.profService.flagNewCardToRegist = true;
        }
        break;
    }
  }

  /** Runs while the login-error dialog is open; its answer decides where "Procedi" leads. */
  private startResetCheck(
    userId: string,
    accountType: AccountType,
    card: string | undefined,
  ): void {
    this.checkRunning.set(true);
    this.resetCheckPassed = false;
    this.profService
      .checkCustomerReimp(userId, accountType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const text = resetCheckText(reply);
          if (text === null) {
            this.loginRecords.storeForcedResetCheck(reply, userId, accountType, card);
            // Else the channel page would take the registration's road, whose flags it tests first.
            this.store.removeItem(BuilderKeys.possessoreCard);
            this.store.removeItem(BuilderKeys.flussoNuovoC);
            this.resetCheckPassed = true;
          } else {
            this.loginError.update((s) => ({ ...s, errorMessaggio: text }));
          }
          this.checkRunning.set(false);
          this.isLoading.set(false);
        },
        error: (failure: unknown) => {
          this.loginError.update((s) => ({
            ...s,
            errorMessaggio: resetCheckText(null, failure) ?? '',
          }));
          this.checkRunning.set(false);
          this.isLoading.set(false);
        },
      });
  }

  private showLoginError(
    c: { casoGenerico: boolean; userErrato: boolean },
    text: string,
    reset = false,
  ): void {
    if (reset) this.resetPassForz = true;
    this.loginError.set({
      ...c,
      campoCredErrato: false,
      resetPassForz: this.resetPassForz,
      errorMessaggio: text,
      lastCode: this.datiUtenti?.response_code ?? null,
    });
    this.loginErrorShown.set(true);
  }

  private logFormError(errorType: string): void {
    this.analytics
      .logEvent(T.FORM_ERROR_EVENT, {
        page_location: this.document.location.href,
        form_name: T.FORM_NAME,
        error_type: errorType,
      })
      .catch((e) => console.error('Error logging event:', e));
  }
}
