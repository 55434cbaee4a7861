import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { tap } from 'rxjs';
import { WriteAction } from '../../core/api/write-action';
import { firstCardId } from '../../core/auth/customer-session.service';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { GENERIC_ERROR_MESSAGE } from '../../core/api/api-error';
import { CheckCustomerResult } from '../../core/account/account.wire';
import { AccountType, LoginResult, SocialProfile } from '../../core/account/account.models';
import { LoginRecords } from '../../core/auth/login-records';
import {
  isCustomerLess,
  isLoginAccepted,
  keepsReply,
  postLoginRouteRule,
} from '../../core/auth/post-login';
import { SocialAuthService, createNonce } from '../../core/auth/social-auth.service';
import { SvcNativeApp } from '../../core/device/native-app.service';
import { ErrorLoggingService } from '../../core/errors/error-logging.service';
import { GeneralService } from '../../core/general.service';
import { ANALYTICS } from '../../core/platform/analytics';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { AuthKeys, LoginFlowKeys, OtpFlowKeys } from '../../core/auth/auth.keys';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import {
  ContactTap,
  LoginErrorDialogComponent,
  LoginErrorState,
  RecoveryKind,
} from '../../shell/root/login-error-dialog.component';
import {
  CHECK_USER_NOT_FOUND,
  SOCIAL_UNAVAILABLE,
  loginTransportText,
} from '../../shell/root/relogin.texts';
import { KeyboardAwareInputDirective, LoadingSpinnerComponent } from '../../shell/widgets';
import { isValidCellulare, isValidLoginEmail } from '../../core/helpers/validators';
import { LoginKeys } from '../login.keys';
import {
  DialogTitle,
  LoginColumn,
  accountTypeOf,
  contactErrorType,
  replyStep,
} from './accedi.rules';
import {
  ACCEDI_BLOCKING_ROUTES,
  ACCEDI_ICONS,
  ACCEDI_TEXTS,
  INVALID_USERNAME,
} from './accedi.texts';
import { runGooglePasses } from './google-passes';

export interface LoginFormValue {
  email?: string | null;
  password?: string | null;
}

const DIFFERENT_FACEBOOK_USER = 'User logged in as different Facebook user';

/** How far the `CheckCustomer` of a forced reset has come. */
type ResetCheck = 'none' | 'pending' | 'done' | 'failed';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** The login page: user id and password, or Facebook, Apple and Google sign-in. */
@Component({
  selector: 'app-accedi',
  imports: [
    FormsModule,
    HeaderComponent,
    KeyboardAwareInputDirective,
    LoadingSpinnerComponent,
    LoginErrorDialogComponent,
    MessageDialogComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './accedi.component.html',
  styleUrl: './accedi.component.scss',
})
export class AccediComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly store = inject(LocalStorageService);
  private readonly general = inject(GeneralService);
  private readonly social = inject(SocialAuthService);
  private readonly loginRecords = inject(LoginRecords);
  private readonly analytics = inject(ANALYTICS);
  private readonly errorLog = inject(ErrorLoggingService);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly document = inject(DOCUMENT);
  /** The forced reset's check ends with the page; the login itself does not. */
  private readonly destroyRef = inject(DestroyRef);
  /** The login, keyed by the user id and the account type; it completes when the page is left. */
  private readonly loggingIn = new WriteAction('LoginV2');

  protected readonly T = ACCEDI_TEXTS;
  protected readonly icons = ACCEDI_ICONS;

  readonly showForm = signal(false);
  readonly userIdRecovered = signal('');
  readonly password = signal('');
  readonly passwordVisible = signal(false);
  readonly alertError = signal(false);
  readonly isLoading = signal(false);
  readonly isIOS = signal(false);

  /** The text of the inline alert and of the login dialog. */
  readonly errorMessaggio = signal('');
  /** The login dialog. */
  readonly mostraModale = signal(false);
  /** The message dialog, opened only in its generic form ("Attenzione"). */
  readonly messageDialog = new MessageDialogState();
  readonly errorGenerico = signal(false);
  readonly userErrato = signal(false);
  /** Within a visit, both stay set once set: the buttons carry over to later dialogs. */
  readonly campoCredErrato = signal(false);
  readonly resetPassForz = signal(false);

  /** The last reply of codes 0 to 7; the dialog's recovery links read its code. */
  readonly datiUtenti = signal<LoginResult | null>(null);

  readonly dialogState = computed<LoginErrorState>(() => ({
    casoGenerico: this.errorGenerico(),
    userErrato: this.userErrato(),
    campoCredErrato: this.campoCredErrato(),
    resetPassForz: this.resetPassForz(),
    errorMessaggio: this.errorMessaggio(),
    lastCode: this.datiUtenti()?.response_code ?? null,
  }));

  /** True while a provider's sign-in runs; further taps on the three buttons do nothing. */
  isLoggingIn = false;

  private pageLocation = '';
  private lastUserIdCode: number | null = null;
  /** The card a forced reset's SavedLogin names (none after a code-8 reply). */
  private resetCard: string | undefined;
  private resetCheck: ResetCheck = 'none';
  /** "Procedi" was tapped before the check's reply: it goes on once the reply is in. */
  private procediHeld = false;

  readonly isValidEmail = isValidLoginEmail;
  readonly isValidCellulare = isValidCellulare;

  ngOnInit(): void {
    this.store.removeItem(BuilderKeys.cardVerificataInserita);
    if (this.store.getJson<unknown>(LoginFlowKeys.varLoggato) === true) {
      void this.router.navigateByUrl('/home');
    } else if (this.store.getJson<unknown>(LoginFlowKeys.updPersonalDataLog) === true) {
      void this.router.navigateByUrl('/profilo');
    } else {
      this.pageLocation = this.document.location?.href ?? '';
      this.general.hiddenUpPersData = true;
      const recovered = this.store.getJson<{ user_id?: unknown }>(LoginKeys.datiRecoverUserId);
      if (recovered && typeof recovered.user_id === 'string')
        this.userIdRecovered.set(recovered.user_id);
      this.general.modoSenzaCard = false;
      this.general.modoEmail = false;
      this.general.modoSocial = false;
      this.general.removeKeysFromLocalStorage();
      this.isIOS.set(this.nativeApp.isPlatformIOS());
      this.showForm.set(true);
    }
    this.general.usernameRectoAccedi = '';
    this.general.updateBlockingRoutes([...ACCEDI_BLOCKING_ROUTES]);
  }

  // ---- user-id login

  onSubmit(form: { value: LoginFormValue }): void {
    // One request at a time, also when the keyboard submits again.
    if (this.isLoading()) return;
    const userId = (form.value.email ?? '').trim();
    const password = (form.value.password ?? '').trim();
    this.logEvent('compila_form_login', { email: userId });
    this.isLoading.set(true);
    const accountType = accountTypeOf(userId);
    if (!accountType) {
      this.errorMessaggio.set(INVALID_USERNAME);
      this.alertError.set(true);
      this.isLoading.set(false);
      return;
    }
    this.general.usernameRectoAccedi = userId;
    const call = this.loginRecords
      .login({ userId, password, accountType }, { password, logsLogin: true })
      .pipe(tap((reply) => this.userIdLoginWork(reply)));
    this.loggingIn.run(
      call,
      {
        next: (reply) => this.onReply('userId', reply, userId, accountType),
        error: (e: unknown) => this.onLoginFailure(e),
      },
      { userId, accountType },
    );
  }

  /** The social login's `LoginV2`, after a provider sign-in (no password). */
  authLogin(
    userId: string,
    password: string,
    accountType: AccountType,
    profile: SocialProfile,
  ): void {
    if (this.isLoading()) return;
    this.isLoading.set(true);
    const call = this.loginRecords
      .login({ userId, password, accountType, socialProfile: profile }, { social: true })
      .pipe(tap((reply) => this.socialLoginWork(reply)));
    this.loggingIn.run(
      call,
      {
        next: (reply) => this.onReply('social', reply, userId, accountType),
        error: (e: unknown) => this.onLoginFailure(e),
      },
      { userId, accountType },
    );
  }

  /** What a user-id login's reply does for the app, also once the page is left. */
  private userIdLoginWork(reply: LoginResult): void {
    if (isLoginAccepted(reply)) this.loginCompleted();
    const step = replyStep('userId', reply);
    if (step.kind === 'dialog' && step.formError) {
      this.logEvent('ErroriForm', {
        page_location: this.pageLocation,
        form_name: 'FormLogin',
        error_type: step.formError,
      });
    }
  }

  /** What a social login's reply does for the app, also once the page is left. */
  private socialLoginWork(reply: LoginResult): void {
    if (isLoginAccepted(reply)) this.loginCompleted();
    // The provider's account is unknown here: nothing of its sign-in stays, as after a logout.
    if (reply?.response_code === 6) {
      this.social.dropTokens();
      this.store.removeItem(AuthKeys.socialProfile);
    }
  }

  private loginCompleted(): void {
    // A completed login ends any restart that a recovery refusal had pointed at this page.
    this.general.varVaiA = false;
  }

  /** The reply's page part: the dialogs, the forced reset's start and the way on. */
  private onReply(
    column: LoginColumn,
    reply: LoginResult,
    userId: string,
    accountType: AccountType,
  ): void {
    this.isLoading.set(false);
    const code = reply?.response_code;
    if (column === 'userId') {
      this.alertError.set(false);
      this.lastUserIdCode = typeof code === 'number' ? code : null;
    }
    if (keepsReply(code)) this.datiUtenti.set(reply);
    const step = replyStep(column, reply);
    switch (step.kind) {
      case 'success':
        this.onSuccess(column, reply, userId, accountType);
        return;
      case 'dialog':
        if (step.wrongCredentials) this.campoCredErrato.set(true);
        this.showLoginDialog(step.title, step.text);
        return;
      case 'reset':
        this.forcedReset(userId, accountType, step.text, undefined);
        return;
      case 'nothing':
        return;
    }
  }

  /** The records are stored by the call; here only where the user goes. */
  private onSuccess(
    column: LoginColumn,
    reply: LoginResult,
    userId: string,
    accountType: AccountType,
  ): void {
    // The back end names no customer: nobody is logged in, so nothing is kept.
    if (isCustomerLess(reply)) {
      this.showMessage(GENERIC_ERROR_MESSAGE);
      return;
    }
    const route = postLoginRouteRule(reply, this.store, this.router, {
      varLoggato: column === 'userId',
    });
    if (route === 'reset')
      this.forcedReset(userId, accountType, reply.response_message ?? '', firstCardId(reply));
  }

  private onLoginFailure(error: unknown): void {
    this.showMessage(loginTransportText(error));
  }

  // ---- forced password reset

  /** Identifies who must reset, then leads to the code's delivery choice. */
  checkCustomer(userId: string, accountType: AccountType): void {
    const card = this.resetCard;
    this.resetCheck = 'pending';
    this.procediHeld = false;
    this.isLoading.set(true);
    this.general
      .checkCustomerReimp(userId, accountType)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.onResetCheck(reply, userId, accountType, card),
        error: (e: unknown) => this.onResetCheckFailed(loginTransportText(e)),
      });
  }

  /** `card` is the accepted login's card in use; none after a code-8 reply. */
  private forcedReset(
    userId: string,
    accountType: AccountType,
    text: string,
    card: string | undefined,
  ): void {
    this.resetPassForz.set(true);
    this.showLoginDialog('Attenzione', text);
    this.resetCard = card;
    this.checkCustomer(userId, accountType);
  }

  private onResetCheck(
    reply: CheckCustomerResult,
    userId: string,
    accountType: AccountType,
    card: string | undefined,
  ): void {
    this.isLoading.set(false);
    const code = reply?.response_code;
    if (code === 0) {
      this.loginRecords.storeForcedResetCheck(reply, userId, accountType, card);
      this.resetCheck = 'done';
      if (this.procediHeld) this.chiudiModal();
      return;
    }
    this.onResetCheckFailed(code === 8 ? CHECK_USER_NOT_FOUND : (reply?.response_message ?? ''));
  }

  private onResetCheckFailed(text: string): void {
    this.isLoading.set(false);
    this.errorMessaggio.set(text);
    this.resetCheck = 'failed';
    // A tap made while waiting is not taken as read: the user sees the new text first.
    this.procediHeld = false;
  }

  // ---- dialogs

  private showLoginDialog(title: DialogTitle, text: string): void {
    this.errorGenerico.set(title === 'Attenzione');
    this.userErrato.set(title === 'Username errato');
    this.errorMessaggio.set(text);
    this.mostraModale.set(true);
  }

  private showMessage(text: string): void {
    this.isLoading.set(false);
    this.alertError.set(false);
    this.messageDialog.showMessage(text);
  }

  /**
   * Closes the login dialog. After a forced reset it goes on to the code's
   * delivery choice once the check has stored who must reset; a failed check
   * leaves the user here.
   */
  chiudiModal(): void {
    if (this.resetPassForz() && this.resetCheck === 'pending') {
      this.procediHeld = true;
      return;
    }
    this.procediHeld = false;
    this.mostraModale.set(false);
    if (this.resetPassForz() && this.resetCheck === 'done') {
      void this.router.navigateByUrl('/modalitaCodice1');
    }
  }

  chiudiModalError(): void {
    this.messageDialog.chiudiModal();
  }

  gestioneErrorSocial(): void {
    this.isLoading.set(false);
    this.messageDialog.showMessage(SOCIAL_UNAVAILABLE);
  }

  // ---- links

  onRecCredenziali(kind: RecoveryKind): void {
    this.store.setJson(
      kind === 'recUsername' ? OtpFlowKeys.flussoRecUsername : OtpFlowKeys.flussoRecPassword,
      true,
    );
    void this.router.navigateByUrl('/accedi/credenziali-dimenticate');
  }

  onClickOpenBrowserLinkUrl(key: string): void {
    this.general.openNativeBrowserLink(key);
  }

  /** The contact box of the login dialog opens its row itself; the page logs the tap. */
  onContatto(tap: ContactTap): void {
    this.logEvent(tap, {
      page_location: this.document.location?.href ?? '',
      error_type: contactErrorType(this.lastUserIdCode),
    });
  }

  onRegistrati(): void {
    void this.router.navigateByUrl('/registrazione');
  }

  viewPass(): void {
    this.passwordVisible.update((v) => !v);
  }

  onInputUsername(value: string | null | undefined = this.userIdRecovered()): void {
    if (!value) this.alertError.set(false);
  }

  // ---- social sign-in

  async loginFacebook(): Promise<void> {
    if (this.isLoggingIn) return;
    this.isLoggingIn = true;
    try {
      let profile: SocialProfile;
      try {
        profile = await this.social.loginFacebook();
      } catch (e) {
        if (!messageOf(e).includes(DIFFERENT_FACEBOOK_USER)) {
          this.record(e, 'loginFacebookAccedi', 5);
          this.gestioneErrorSocial();
          return;
        }
        try {
          const current = await this.social.facebookGetAccessToken();
          if (current?.accessToken || current?.code) await this.social.logoutFacebook();
          profile = await this.social.loginFacebook();
        } catch (retryError) {
          this.record(retryError, 'loginFacebookAccedi differentFacebookUser', 5);
          this.gestioneErrorSocial();
          return;
        }
        this.signedIn(
          profile,
          '5',
          'loginFacebookAccediEsitoRecuperoSocialProfiledifferentFacebookUser',
        );
        return;
      }
      this.signedIn(profile, '5', 'loginFacebookAccediEsitoRecuperoSocialProfile');
    } finally {
      this.isLoggingIn = false;
    }
  }

  async loginApple(): Promise<void> {
    if (this.isLoggingIn) return;
    this.isLoggingIn = true;
    try {
      let profile: SocialProfile;
      try {
        profile = await this.social.loginApple(createNonce(), '');
      } catch (e) {
        this.record(e, 'loginAppleAccedi', 5);
        this.gestioneErrorSocial();
        return;
      }
      this.signedIn(profile, '3', null);
    } finally {
      this.isLoggingIn = false;
    }
  }

  async loginGoogle(): Promise<void> {
    if (this.isLoggingIn) return;
    await runGooglePasses({
      attempt: async () => {
        // Only there to make the account chooser open again; a failed sign-out stops nothing.
        await this.social.logoutGoogle().catch(() => undefined);
        return this.social.loginGoogle();
      },
      signedIn: (profile) => this.signedIn(profile, '4', null),
      recordFailure: (e) => this.record(e, 'loginGoogleAccedi', 5),
      showFailure: () => this.gestioneErrorSocial(),
      passStarts: () => (this.isLoggingIn = true),
      passEnds: () => (this.isLoggingIn = false),
    });
  }

  /** Stores the profile without its tokens, then sends the back-end login. */
  private signedIn(profile: SocialProfile, accountType: AccountType, context: string | null): void {
    const { token: _tokens, ...withoutTokens } = profile;
    this.store.setJson(AuthKeys.socialProfile, withoutTokens);
    if (context) this.record('', context, 10, profile);
    this.authLogin(profile.id, '', accountType, profile);
  }

  private record(error: unknown, context: string, level: number, profile?: SocialProfile): void {
    void this.errorLog.logError(
      error ?? '',
      '',
      context,
      {},
      level,
      profile ?? null,
      profile ? true : undefined,
    );
  }

  private logEvent(name: string, params: Record<string, string>): void {
    this.analytics.logEvent(name, params).catch((e) => console.error('analytics:', e));
  }
}
