import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { tap } from 'rxjs';
import { WriteAction } from '../../core/api/write-action';
import { signUpThenLogin, socialSignUpLogin } from '../shared/sign-up-login';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { PendingAccount, RegisteredContact } from '../../core/account/account.wire';
import { AccountType, LoginResult, SocialProfile } from '../../core/account/account.models';
import { LoginRecords } from '../../core/auth/login-records';
import { isLoginAccepted, postLoginRouteRule } from '../../core/auth/post-login';
import { GENERIC_ERROR_MESSAGE } from '../../core/api/api-error';
import { SvcNativeApp } from '../../core/device/native-app.service';
import { GeneralService } from '../../core/general.service';
import {
  isPasswordValid,
  isValidCellulare,
  isValidLoginEmail,
} from '../../core/helpers/validators';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HeaderComponent } from '../../shell/header/header.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { MessageCase, MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import {
  PASSWORD_CHECKLIST_LINES,
  passwordChecklist,
  withoutBlanks,
} from '../../core/auth/password-checklist';
import {
  checkUserIdOutcome,
  genericCase,
  passwordRuleCase,
  requiredCase,
  transportCase,
} from './richiede-carta2.rules';
import * as T from './richiede-carta2.texts';
import { SOCIAL_KIND, SocialChoice, SocialSignUp } from './social-sign-up';
import { AuthKeys, OtpFlowKeys } from '../../core/auth/auth.keys';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { RegistrationKeys } from '../registration.keys';
import { CustomerSession } from '../../core/auth/customer-session.service';

type Box = 'email' | 'cellulare' | 'social';

/** This step's rows open the letter and special-character lines with a blank of their own. */
const CHECKLIST_ROWS = PASSWORD_CHECKLIST_LINES.map((line) =>
  line.lead === 'Almeno ' && line.flag !== 'hasNumber' ? { ...line, lead: ' Almeno ' } : line,
);

/** The credentials of the new account: an e-mail or mobile user id with a password, or a social account. */
@Component({
  selector: 'app-richiede-carta2',
  imports: [HeaderComponent, LoadingSpinnerComponent, MessageDialogComponent],
  providers: [SocialSignUp],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './richiede-carta2.component.html',
  styleUrl: './richiede-carta2.component.scss',
})
export class RichiedeCarta2Component implements OnInit {
  private readonly store = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly general = inject(GeneralService);
  private readonly loginRecords = inject(LoginRecords);
  /** The card holder's social account with its login, keyed by the provider's user id. */
  private readonly registering = new WriteAction('NewAccount');
  private readonly socialSignUp = inject(SocialSignUp);
  private readonly nativeApp = inject(SvcNativeApp);

  protected readonly T = T;
  protected readonly rows = CHECKLIST_ROWS;

  protected readonly tipoAccount = signal<AccountType>('1');
  protected readonly selected = signal<Box>('email');
  protected readonly showMobile = signal(false);
  protected readonly userId = signal('');
  protected readonly cellulare = signal('');
  protected readonly password = signal('');
  protected readonly confirm = signal('');
  protected readonly emailError = signal(false);
  protected readonly mobileError = signal(false);
  protected readonly errorText = signal('');
  protected readonly passVisible = signal(false);
  protected readonly pass1Visible = signal(false);
  protected readonly isLoading = signal(false);
  protected readonly newCustomer = signal(false);
  protected readonly isIos = signal(false);
  protected readonly dialog = new MessageDialogState();

  protected readonly checklist = computed(() => passwordChecklist(this.password()));
  protected readonly mismatch = computed(
    () => this.confirm() !== '' && this.confirm() !== this.password(),
  );

  /** One social sequence at a time, across the three buttons. */
  private socialInProgress = false;
  /** A provider answering after the page was left goes unheard. */
  private left = false;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.left = true));
    this.store.setJson(RegistrationKeys.regModoSocial, false);
    this.general.modoSocial = false;
    this.newCustomer.set(this.store.getJson<boolean>(BuilderKeys.flussoNuovoC) === true);
    this.isIos.set(this.nativeApp.isPlatformIOS());
  }

  selectTipoAccount(choice: 'email' | 'cellulare' | SocialChoice): void {
    if (choice === 'email') {
      this.tipoAccount.set('1');
      this.selected.set('email');
      this.showMobile.set(false);
      this.mobileError.set(false);
      this.general.tipoAccount = '1';
      this.general.modoEmail = true;
    } else if (choice === 'cellulare') {
      this.tipoAccount.set('2');
      this.selected.set('cellulare');
      this.showMobile.set(true);
      this.emailError.set(false);
      this.general.tipoAccount = '2';
      this.general.modoCellulare = true;
    } else {
      void this.socialSignUpFor(choice);
    }
  }

  onUserIdInput(field: HTMLInputElement): void {
    this.userId.set(field.value);
  }

  onMobileInput(field: HTMLInputElement): void {
    this.cellulare.set(field.value);
  }

  /** Blanks disappear from both fields as they are typed. */
  onInputPassword(password: HTMLInputElement, confirm: HTMLInputElement): void {
    for (const field of [password, confirm]) {
      const stripped = withoutBlanks(field.value);
      if (stripped !== field.value) field.value = stripped;
    }
    this.password.set(password.value);
    this.confirm.set(confirm.value);
  }

  verificaUserId(): void {
    // Enter in a field submits too: one request at a time.
    if (this.isLoading()) return;
    const kind = this.tipoAccount();
    let userId: string | undefined;
    if (kind === '1') {
      userId = this.userId().trim();
      this.userId.set(userId);
    } else if (kind === '2') {
      userId = this.cellulare();
    }
    const password = this.password();
    if (!userId || password === '' || password !== this.confirm()) {
      this.dialog.showCase(requiredCase());
      return;
    }
    const passwordValid = isPasswordValid(password);
    const userIdValid = kind === '1' ? isValidLoginEmail(userId) : isValidCellulare(userId);
    if (!userIdValid) {
      // Also when the password is wrong too: the user id is the first thing to mend.
      this.errorText.set(kind === '1' ? T.EMAIL_INVALID : T.MOBILE_INVALID);
      (kind === '1' ? this.emailError : this.mobileError).set(true);
      return;
    }
    if (!passwordValid) {
      this.dialog.showCase(passwordRuleCase());
      return;
    }
    this.checkUserId(userId, kind, password);
  }

  private checkUserId(userId: string, kind: AccountType, password: string): void {
    this.isLoading.set(true);
    this.general
      .checkUserId(userId, kind)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoading.set(false);
          const outcome = checkUserIdOutcome(reply, kind);
          if (outcome === 'accepted') this.accept(userId, kind, password);
          else this.showDialog(outcome);
        },
        error: (failure: unknown) => {
          this.isLoading.set(false);
          this.showDialog(transportCase(failure));
        },
      });
  }

  private accept(userId: string, kind: AccountType, password: string): void {
    const contact: RegisteredContact =
      kind === '1' ? { cell: '', email: userId } : { cell: userId, email: '' };
    this.store.setJson(OtpFlowKeys.utenteRegistConCard, contact);
    const pending: PendingAccount = { userd_id: userId, password: '', account: kind };
    this.store.setJson(BuilderKeys.nuovoUtenteRegis, pending);
    // The password stays in memory for the code page and the end of registration.
    this.general.nuovaPass = password;
    this.store.setJson(BuilderKeys.nuovaUserId, userId);
    void this.router.navigateByUrl(
      this.newCustomer() ? '/registrazione/iscriviti/nuovo-cliente' : '/modalitaCodice1',
    );
  }

  private async socialSignUpFor(choice: SocialChoice): Promise<void> {
    if (this.socialInProgress || this.isLoading()) return;
    this.socialInProgress = true;
    try {
      const kind = SOCIAL_KIND[choice];
      this.tipoAccount.set(kind);
      this.general.tipoAccount = kind;
      this.selected.set('social');
      const profile = await this.socialSignUp.ask(choice, this.newCustomer());
      if (this.left) return;
      if (profile) this.acceptProfile(profile, kind);
      else this.gestioneErrorSocial();
    } finally {
      this.socialInProgress = false;
    }
  }

  private acceptProfile(profile: SocialProfile, kind: AccountType): void {
    this.store.setJson(RegistrationKeys.regModoSocial, true);
    this.general.modoSocial = true;
    const pending: PendingAccount = { userd_id: profile.id, password: '', account: kind };
    this.store.setJson(BuilderKeys.nuovoUtenteRegis, pending);
    this.general.nuovaPass = '';
    const { token: _tokens, ...withoutTokens } = profile;
    this.store.setJson(AuthKeys.socialProfile, withoutTokens);
    this.store.setJson(BuilderKeys.nuovaUserId, profile.id);
    if (this.newCustomer())
      void this.router.navigateByUrl('/registrazione/iscriviti/nuovo-cliente');
    else this.registLogSocialSenzaTess(profile.id, profile, kind);
  }

  /** A card holder's social account: created at once, then logged in. */
  registLogSocialSenzaTess(
    userId: string,
    profile: SocialProfile,
    kind: AccountType = this.tipoAccount(),
  ): void {
    this.isLoading.set(true);
    const account = this.general.newAccount1(kind).pipe(
      tap((reply) => {
        // The end pages offer the new card from these.
        if (reply?.response_code === 0 && reply.newCard === true) {
          this.store.setJson(OtpFlowKeys.flussoNewAccount, true);
          this.store.setJson(OtpFlowKeys.flagNewCard, true);
        }
      }),
    );
    const chain = signUpThenLogin(
      this.session,
      account,
      (reply) => reply?.response_code === 0,
      () => socialSignUpLogin(this.loginRecords, this.session, userId, kind, profile),
    );
    this.registering.run(
      chain,
      {
        next: (end) => {
          this.isLoading.set(false);
          if (end.step === 'account') this.showDialog(genericCase(end.reply?.response_message));
          else if (end.step === 'login' && isLoginAccepted(end.reply)) this.loggedIn(end.reply);
          else if (end.step === 'login') this.refused(end.reply);
        },
        error: (failure: unknown) => {
          this.isLoading.set(false);
          this.showDialog(transportCase(failure));
        },
      },
      { userId, kind },
    );
  }

  private loggedIn(reply: LoginResult): void {
    const route = postLoginRouteRule(reply, this.store, this.router, {
      varLoggato: false,
      handlesReset: false,
    });
    if (route === 'home') {
      // The profile completion's end page still offers the new card.
      this.store.removeItem(OtpFlowKeys.flagNewCard);
      this.store.removeItem(OtpFlowKeys.flussoNewAccount);
    }
  }

  private refused(reply: LoginResult): void {
    // A code 0 without a customer carries no message of its own.
    const text = reply?.response_code === 0 ? GENERIC_ERROR_MESSAGE : reply?.response_message;
    this.showDialog(genericCase(text));
  }

  gestioneErrorSocial(): void {
    this.isLoading.set(false);
    this.showDialog(genericCase(T.SOCIAL_UNAVAILABLE));
  }

  viewPass(): void {
    this.passVisible.update((v) => !v);
  }

  viewPass1(): void {
    this.pass1Visible.update((v) => !v);
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }

  private showDialog(c: MessageCase): void {
    this.dialog.showCase(c);
  }
}
