import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { ApiReply } from '../../core/api/api-reply';
import { NewAccountReply } from '../../core/account/account.wire';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { OtpFlowKeys } from '../../core/auth/auth.keys';
import { HeaderComponent } from '../../shell/header/header.component';
import {
  CaseFlagChange,
  MessageDialogState,
} from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { CodeEntry, checkPasswordCode, onSmsCode } from '../shared/code-entry';
import { CODE_ENTRY_TEXTS, OTP_EXHAUSTED } from '../shared/code-entry.texts';
import { CodeBlockComponent } from '../shared/code-block.component';
import { CodeOperation, USERNAME_RECOVERED, operationOutcome } from './codice-generico-otp.rules';
import { LoginKeys } from '../login.keys';

export const OTP_EXPIRED = 'Errore: OTP SCADUTO';
const END_PAGE = '/registrazione/iscriviti/fine-grazieReg';
const NEW_PASSWORD_PAGE = '/accedi/credenziali-dimenticate/reimposta-credenziale';

/** The code entry of the logged-out flows: registration, user-id recovery and the password resets. */
@Component({
  selector: 'app-codice-generico-otp',
  imports: [HeaderComponent, MessageDialogComponent, LoadingSpinnerComponent, CodeBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './codice-generico-otp.component.html',
  styleUrl: './codice-generico-otp.component.scss',
})
export class CodiceGenericoOtpComponent {
  private readonly store = inject(LocalStorageService);
  private readonly general = inject(GeneralService);
  private readonly router = inject(Router);

  protected readonly T = CODE_ENTRY_TEXTS;
  protected readonly channelPage = '/modalitaCodice1';

  private flag(key: string): boolean {
    return this.store.getJson<unknown>(key) === true;
  }

  readonly possessoreCard = this.flag(BuilderKeys.possessoreCard);
  readonly flussoNuovoC = this.flag(BuilderKeys.flussoNuovoC);
  readonly flussoCredenzDiment = this.flag(OtpFlowKeys.flussoCredenzDiment);
  readonly flussoRecUsername = this.flag(OtpFlowKeys.flussoRecUsername);
  readonly flussoResetPassForz = this.flag(BuilderKeys.flussoResetPassForz);
  readonly flussoResetPassForz1 = this.flag(BuilderKeys.flussoResetPassForz1);
  private readonly modoCheckCustomer = this.general.modoCheckCustomer === true;
  private readonly modoCheckCustomerNewA = this.general.modoCheckCustomerNewA === true;

  /** One of the six flows: the page's own block; none, the older card-code pages' plain one. */
  readonly mainBlock =
    this.possessoreCard ||
    this.flussoNuovoC ||
    this.flussoCredenzDiment ||
    this.flussoRecUsername ||
    this.flussoResetPassForz ||
    this.flussoResetPassForz1;
  readonly passwordPath =
    this.flussoResetPassForz || this.flussoResetPassForz1 || this.flussoCredenzDiment;
  readonly forcedReset = this.flussoResetPassForz || this.flussoResetPassForz1;

  protected readonly maskedChannel = this.general.maskInput(
    this.store.getItem(OtpFlowKeys.canaleOTP) ?? '',
  );

  readonly entry = new CodeEntry(this.general);
  readonly isLoadingProfilo = signal(false);
  /** The request the code confirms; once sent it ends even if the page is left. */
  private readonly sending = new WriteAction('otp.generic');
  /** Its flags carry over from one message to the next within a visit. */
  readonly dialog = new MessageDialogState();

  private readonly cells = viewChild(CodeBlockComponent);

  constructor() {
    this.store.removeItem(OtpFlowKeys.datiNewCustomer);
    this.store.removeItem(OtpFlowKeys.datiNewAccount);
    onSmsCode((text) => {
      this.cells()?.fill(text);
      this.onOtpChange(text);
    });
  }

  /** Every change of the six cells; one complete code is checked per visit. */
  onOtpChange(text: string): void {
    // One request at a time, also when the keyboard submits again.
    if (this.sending.running()) return;
    const code = this.entry.take(text);
    if (code === null) return;
    if (this.passwordPath) this.checkPasswordPath(code);
    else this.checkOtherPath(code);
  }

  private checkPasswordPath(code: string): void {
    switch (checkPasswordCode(this.general.otpStorage, code, Date.now())) {
      case 'empty':
        return;
      case 'wrong':
        if (this.entry.wrongCode())
          this.showDialog(OTP_EXHAUSTED, { casoGenerico: true, otpScaduto: true });
        return;
      case 'expired':
        this.showDialog(OTP_EXPIRED, { casoGenerico: true, otpScaduto: true, assistenza: true });
        return;
      case 'accepted':
        this.general.codiceOtpAccettato = code;
        void this.router.navigateByUrl(NEW_PASSWORD_PAGE);
        return;
    }
  }

  private checkOtherPath(code: string): void {
    if (!this.general.validateOtp(code)) {
      if (this.entry.wrongCode()) this.showDialog(OTP_EXHAUSTED, { casoGenerico: true });
      return;
    }
    this.isLoadingProfilo.set(true);
    if (this.possessoreCard) {
      this.send('newAccount', this.general.newAccount(code));
    } else if (this.modoCheckCustomer && this.modoCheckCustomerNewA) {
      this.send('newAccountOlder', this.general.newAccount(code));
    } else if (this.modoCheckCustomer) {
      this.isLoadingProfilo.set(false);
      this.entry.succeeded();
      void this.router.navigateByUrl('registrazione/iscriviti/regis-tipo-account');
    } else if (this.flussoNuovoC) {
      this.send('newCustomer', this.general.newCustomer(code));
    } else if (this.flussoRecUsername) {
      this.send('recoverUserid', this.general.recoverUserid(code));
    } else {
      this.isLoadingProfilo.set(false);
    }
  }

  private send(operation: CodeOperation, request: Observable<ApiReply>): void {
    this.sending.run(request, {
      next: (reply) => {
        this.isLoadingProfilo.set(false);
        const outcome = operationOutcome(operation, reply);
        if (outcome.kind === 'dialog') this.showDialog(outcome.text, outcome.flags);
        else this.succeeded(operation, reply);
      },
      error: (e: unknown) => {
        this.isLoadingProfilo.set(false);
        this.showDialog(mapHttpErrorMessage(e), { casoGenerico: true });
      },
    });
  }

  private succeeded(operation: CodeOperation, reply: ApiReply): void {
    if (operation === 'newAccount' || operation === 'newAccountOlder') {
      if (operation === 'newAccount') this.store.setJson(OtpFlowKeys.datiNewAccount, reply);
      const newCard = (reply as NewAccountReply).newCard;
      if (newCard === true) {
        this.store.setJson(OtpFlowKeys.flussoNewAccount, true);
        this.store.setJson(OtpFlowKeys.flagNewCard, newCard);
      }
    } else if (operation === 'newCustomer') {
      this.store.setJson(OtpFlowKeys.datiNewCustomer, reply);
    } else {
      this.store.setJson(LoginKeys.datiRecoverUserId, reply);
      this.general.errorDatiOtp = USERNAME_RECOVERED;
    }
    this.entry.succeeded();
    void this.router.navigateByUrl(END_PAGE);
  }

  private showDialog(text: string, flags: CaseFlagChange): void {
    this.dialog.showKeeping(text, flags);
  }

  onRestart(): void {
    void this.router.navigateByUrl('/registrazione/iscriviti');
  }
}
