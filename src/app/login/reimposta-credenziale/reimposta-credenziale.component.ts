import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { tap } from 'rxjs';
import { WriteAction } from '../../core/api/write-action';
import { Router } from '@angular/router';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { ApiReply } from '../../core/api/api-reply';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { HeaderComponent } from '../../shell/header/header.component';
import {
  CaseFlagChange,
  MessageDialogState,
} from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { KeyboardAwareInputDirective, LoadingSpinnerComponent } from '../../shell/widgets';
import { ACCEDI_ICONS } from '../accedi/accedi.texts';
import { MAX_OTP_ATTEMPTS } from '../shared/code-entry';
import {
  PASSWORD_CHECKLIST_LINES,
  passwordChecklist,
  withoutBlanks,
} from '../../core/auth/password-checklist';
import {
  FILL_AND_CONFIRM,
  PASSWORD_CHANGED,
  PASSWORD_RULE,
  RESET_TEXTS,
  resetRefusalFlags,
} from './reimposta-credenziale.rules';
import { isPasswordValid } from '../../core/helpers/validators';

const END_PAGE = '/registrazione/iscriviti/fine-grazieReg';

/** The last step of a password reset: the new password, sent with the accepted one-time code. */
@Component({
  selector: 'app-reimposta-credenziale',
  imports: [
    HeaderComponent,
    MessageDialogComponent,
    LoadingSpinnerComponent,
    KeyboardAwareInputDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reimposta-credenziale.component.html',
  styleUrl: './reimposta-credenziale.component.scss',
})
export class ReimpostaCredenzialeComponent implements OnInit {
  private readonly store = inject(LocalStorageService);
  private readonly general = inject(GeneralService);
  private readonly router = inject(Router);

  protected readonly T = RESET_TEXTS;
  protected readonly icons = ACCEDI_ICONS;
  protected readonly lines = PASSWORD_CHECKLIST_LINES;

  readonly forced = signal(false);
  readonly userId = signal('');
  private codiceOtp = '';

  readonly password = signal('');
  readonly confirmPassword = signal('');
  readonly passwordVisible = signal(false);
  readonly confirmVisible = signal(false);
  readonly checklist = computed(() => passwordChecklist(this.password()));
  readonly errorPassword1 = computed(
    () => this.confirmPassword() !== '' && this.confirmPassword() !== this.password(),
  );
  readonly isLoadingProfilo = signal(false);
  /** The reset, keyed by the account and the code; once sent it ends even if the page is left. */
  private readonly resetting = new WriteAction('ResetPassword');

  /** Its flags carry over from one message to the next within a visit. */
  readonly dialog = new MessageDialogState();

  ngOnInit(): void {
    this.forced.set(
      this.store.getJson<unknown>(BuilderKeys.flussoResetPassForz) === true ||
        this.store.getJson<unknown>(BuilderKeys.flussoResetPassForz1) === true,
    );
    this.userId.set(this.general.resetAccount().user_id ?? '');
    this.codiceOtp = this.general.codiceOtpAccettato;
  }

  /** Both fields lose every blank as it is typed; the fields show the result. */
  onInputPassword(field: 'password' | 'confirmPassword', input: HTMLInputElement): void {
    const value = withoutBlanks(input.value);
    if (input.value !== value) input.value = value;
    this[field].set(value);
  }

  isPasswordValid1(text: string): boolean {
    return isPasswordValid(text);
  }

  viewPass(): void {
    this.passwordVisible.update((v) => !v);
  }

  viewPass1(): void {
    this.confirmVisible.update((v) => !v);
  }

  onSubmit(): void {
    // One request at a time, also when the keyboard submits again.
    if (this.resetting.running()) return;
    const password = this.password().trim();
    if (!password || password !== this.confirmPassword()) {
      this.showDialog(FILL_AND_CONFIRM, { campiObbligatori: true });
      return;
    }
    if (!this.isPasswordValid1(password)) {
      this.showDialog(PASSWORD_RULE, { casoGenerico: true });
      return;
    }
    // Memory only: the end page may log in with it after a forced reset.
    this.general.nuovaPass = password;
    this.isLoadingProfilo.set(true);
    const reset = this.general.resetPassword(this.codiceOtp).pipe(
      // A new procedure gets its attempts back, whether or not the page is still there.
      tap((reply) => {
        if (reply?.response_code === 0) this.general.tentativiMax = MAX_OTP_ATTEMPTS;
      }),
    );
    // The password stays out of the key: the account and the code name the reset.
    this.resetting.run(
      reset,
      {
        next: (reply) => this.onReply(reply),
        error: (e: unknown) => {
          this.isLoadingProfilo.set(false);
          this.showDialog(mapHttpErrorMessage(e), { casoGenerico: true });
        },
      },
      { userId: this.userId(), code: this.codiceOtp },
    );
  }

  private onReply(reply: ApiReply): void {
    this.isLoadingProfilo.set(false);
    if (reply?.response_code === 0) {
      this.general.errorDatiOtp = PASSWORD_CHANGED;
      void this.router.navigateByUrl(END_PAGE);
      return;
    }
    this.showDialog(reply?.response_message ?? '', resetRefusalFlags(reply?.response_code));
  }

  private showDialog(text: string, flags: CaseFlagChange): void {
    this.dialog.showKeeping(text, flags);
  }
}
