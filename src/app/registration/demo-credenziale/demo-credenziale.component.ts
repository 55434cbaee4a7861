import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, tap } from 'rxjs';
import { WriteAction } from '../../core/api/write-action';
import { signUpThenLogin } from '../shared/sign-up-login';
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
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { PendingAccount } from '../../core/account/account.wire';
import { AccountType, LoginResult } from '../../core/account/account.models';
import { LoginRecords } from '../../core/auth/login-records';
import { GeneralService } from '../../core/general.service';
import { isValidEmail } from '../../core/helpers/validators';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys, CoreKeys } from '../../core/storage/storage-keys';
import { HeaderComponent } from '../../shell/header/header.component';
import {
  MessageCaseFlag,
  MessageDialogState,
} from '../../shell/modale-generica/message-dialog-state';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import {
  DemoStep,
  checkUserIdStep,
  dropsSessionUser,
  loginStep,
  newAccountStep,
} from './demo-credenziale.rules';
import * as T from './demo-credenziale.texts';
import { CustomerSession } from '../../core/auth/customer-session.service';

/** An e-mail user id alone, without password or code: the account is created and logged in at once. */
@Component({
  selector: 'app-demo-credenziale',
  imports: [HeaderComponent, LoadingSpinnerComponent, MessageDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './demo-credenziale.component.html',
  styleUrl: './demo-credenziale.component.scss',
})
export class DemoCredenzialeComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly router = inject(Router);
  private readonly loginRecords = inject(LoginRecords);
  /** The account with its login, keyed by the user id and the account type. */
  private readonly registering = new WriteAction('NewAccount');

  protected readonly T = T;
  protected readonly userId = signal('');
  protected readonly isLoading = signal(false);
  /** From the tap to the last reply, the login included. */
  private running = false;
  protected readonly dialog = new MessageDialogState();
  /** The live hint tests the text as typed, blanks included. */
  protected readonly invalid = computed(() => this.userId() !== '' && !isValidEmail(this.userId()));

  private accountType: AccountType | undefined;
  private noCard = false;
  /** A dialog flag, once set, stays set for the visit. */
  private readonly flagsSet = new Set<MessageCaseFlag>();

  ngOnInit(): void {
    this.accountType = this.general.tipoAccount;
    this.noCard = this.store.getJson<boolean>(BuilderKeys.flussoNuovoC) === true;
  }

  onUserIdInput(field: HTMLInputElement): void {
    this.userId.set(field.value);
  }

  onSubmit(): void {
    // The overlay goes before the login's reply; the sequence is still running until then.
    if (this.running) return;
    const userId = this.userId().trim();
    const pending = { userd_id: userId, password: '', account: this.accountType } as PendingAccount;
    this.store.setJson(BuilderKeys.nuovoUtenteRegis, pending);
    if (userId === '' || !isValidEmail(userId)) {
      this.show(T.INVALID_ENTRY, 'campiObbligatori');
      return;
    }
    this.isLoading.set(true);
    this.running = true;
    this.general
      .checkUserId(userId, this.accountType as string)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const next = checkUserIdStep(reply);
          if (next.kind !== 'on') return this.stop(next);
          this.store.setJson(BuilderKeys.nuovaUserId, userId);
          // No password is asked: the later steps read an empty one.
          this.general.nuovaPass = '';
          if (this.noCard) {
            this.isLoading.set(false);
            this.running = false;
            void this.router.navigateByUrl('/registrazione/iscriviti/nuovo-cliente');
          } else {
            this.createAccount(userId);
          }
        },
        error: (failure: unknown) => this.fail(failure),
      });
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }

  /** The account and its login are one write: once the account is asked for, the login follows it. */
  private createAccount(userId: string): void {
    const kind = this.accountType as AccountType;
    const chain = signUpThenLogin(
      this.session,
      this.general.newAccount1(this.accountType as string),
      (reply) => newAccountStep(reply).kind === 'on',
      () => {
        // The wait ends once the login is on its way.
        this.isLoading.set(false);
        return this.login(userId, kind);
      },
    );
    this.registering.run(
      chain,
      {
        next: (end) => {
          if (end.step === 'account') return this.stop(newAccountStep(end.reply));
          if (end.step === 'stopped') return this.stop({ kind: 'silent' });
          const next = loginStep(end.reply);
          if (next.kind === 'on') return this.loggedIn(end.reply);
          this.stop(next);
        },
        error: (failure: unknown) => this.fail(failure),
      },
      { userId, kind },
    );
  }

  /** The records of an accepted login, or a refusal's clean-up, happen in the call. */
  private login(userId: string, kind: AccountType): Observable<LoginResult> {
    // The account has no password: the secure store keeps the user id with an empty one.
    return this.loginRecords
      .login({ userId, password: '', accountType: kind }, { password: '', handlesReset: false })
      .pipe(
        tap((reply) => {
          if (dropsSessionUser(reply)) this.session.removeSessionUser();
        }),
      );
  }

  /** Only the way on, and the flag that goes with it. */
  private loggedIn(reply: LoginResult): void {
    this.running = false;
    if (reply.updPersonalData === true) {
      this.store.setJson(CoreKeys.updPersonalData, true);
      void this.router.navigateByUrl('/profilo');
    } else {
      void this.router.navigateByUrl('/home');
    }
  }

  private stop(step: DemoStep): void {
    this.isLoading.set(false);
    this.running = false;
    if (step.kind === 'message') this.show(step.text, 'casoGenerico');
  }

  private fail(failure: unknown): void {
    this.isLoading.set(false);
    this.running = false;
    this.show(mapHttpErrorMessage(failure), 'casoGenerico');
  }

  private show(text: string, flag: MessageCaseFlag): void {
    this.flagsSet.add(flag);
    this.dialog.showCase({ text, flags: [...this.flagsSet] });
  }
}
