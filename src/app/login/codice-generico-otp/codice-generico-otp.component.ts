/*
 * Takes the one-time code typed or received by SMS in the logged-out flows and turns it into the
 * step that code confirms. The flow flags are read once, when the component is created, and decide
 * the path. Password resets are checked on the device and lead to the new-password page; the other
 * flows validate the code and then send a request, go straight to another page or stop. A
 * successful reply is handled in two stages: lasting effects run inside the request stream, then
 * the page's own handler hands over the data and navigates.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { Router } from '@angular/router';
import { Observable, tap } from 'rxjs';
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
import {
  CodeOperation,
  USERNAME_RECOVERED,
  WIRE_OPERATION,
  operationOutcome,
} from './codice-generico-otp.rules';
import { LoginKeys } from '../login.keys';
import { maskInput } from '../../core/helpers/masks';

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

  /**
   * Only a stored JSON true counts. A missing key, the string "true" or the number 1 all read as
   * not set.
   */
  private flag(key: string): boolean {
    return this.store.getJson<unknown>(key) === true;
  }

  /**
   * Field initialisers run from top to bottom, so these flags must stay below the injected store
   * and above the fields that combine them. A change in storage after creation is not seen.
   */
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
  /**
   * Tested before anything else once a code is complete, so a password flag wins even if a
   * registration flag is also set.
   */
  readonly passwordPath =
    this.flussoResetPassForz || this.flussoResetPassForz1 || this.flussoCredenzDiment;
  readonly forcedReset = this.flussoResetPassForz || this.flussoResetPassForz1;

  protected readonly maskedChannel = maskInput(this.store.getItem(OtpFlowKeys.canaleOTP) ?? '');

  readonly entry = new CodeEntry(this.general);
  readonly isLoadingProfilo = signal(false);
  /** The request the code confirms, keyed by its operation and the code; once sent it ends even if the page is left. */
  private readonly sending = new WriteAction('otpCode');
  /** Its flags carry over from one message to the next within a visit. */
  readonly dialog = new MessageDialogState();

  private readonly cells = viewChild(CodeBlockComponent);

  /**
   * Drops the replies kept from an earlier registration, so that what these two keys hold
   * afterwards comes from this visit. An SMS code takes the same route as a typed one: it fills
   * the cells if they are rendered, then goes through onOtpChange.
   */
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
    // A null means there is nothing to check now, for instance an incomplete code or one entered
    // after this visit's check.
    const code = this.entry.take(text);
    if (code === null) return;
    if (this.passwordPath) this.checkPasswordPath(code);
    else this.checkOtherPath(code);
  }

  private checkPasswordPath(code: string): void {
    // Compares the code with the stored one and the current time. No request is sent on this path,
    // so the spinner is not used.
    switch (checkPasswordCode(this.general.otpStorage, code, Date.now())) {
      case 'empty':
        return;
      case 'wrong':
        // wrongCode() counts the attempt and returns true when it was the last one. With 5 left it
        // goes to 4 and no dialog opens; with 1 left the exhausted dialog does.
        if (this.entry.wrongCode())
          this.showDialog(OTP_EXHAUSTED, { casoGenerico: true, otpScaduto: true });
        return;
      case 'expired':
        this.showDialog(OTP_EXPIRED, { casoGenerico: true, otpScaduto: true, assistenza: true });
        return;
      case 'accepted':
        // Stored before the navigation starts, so it is already in the shared service when the
        // next page is created.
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
    // Raised before the flow is chosen, so each branch below that sends nothing has to lower it
    // again.
    this.isLoadingProfilo.set(true);
    // The order matters. Card possession wins over the customer checks, and the branch that needs
    // both check flags must come before the one that needs only the first, which would otherwise
    // catch its cases.
    if (this.possessoreCard) {
      this.send('newAccount', code, this.general.newAccount(code));
    } else if (this.modoCheckCustomer && this.modoCheckCustomerNewA) {
      this.send('newAccountOlder', code, this.general.newAccount(code));
    } else if (this.modoCheckCustomer) {
      this.isLoadingProfilo.set(false);
      // No request runs here, so appWork is not reached and the success has to be recorded
      // directly.
      this.entry.succeeded();
      void this.router.navigateByUrl('registrazione/iscriviti/regis-tipo-account');
    } else if (this.flussoNuovoC) {
      this.send('newCustomer', code, this.general.newCustomer(code));
    } else if (this.flussoRecUsername) {
      this.send('recoverUserid', code, this.general.recoverUserid(code));
    } else {
      this.isLoadingProfilo.set(false);
    }
  }

  private send(operation: CodeOperation, code: string, request: Observable<ApiReply>): void {
    // The tap is part of the request itself, so a success leaves its lasting effects even when the
    // page is gone. It also runs before the page handler below, which can rely on them.
    const call = request.pipe(
      tap((reply) => {
        if (operationOutcome(operation, reply).kind === 'success') this.appWork(operation, reply);
      }),
    );
    // The key combines the back-end operation with the code. Both account variants map to
    // NewAccount, so for the same code they share one key.
    this.sending.run(
      call,
      {
        next: (reply) => {
          this.isLoadingProfilo.set(false);
          const outcome = operationOutcome(operation, reply);
          if (outcome.kind === 'dialog') this.showDialog(outcome.text, outcome.flags);
          else this.succeeded(operation, reply);
        },
        // A failed call is reported with the generic flag alone. It does not go through
        // wrongCode(), so it costs no attempt.
        error: (e: unknown) => {
          this.isLoadingProfilo.set(false);
          this.showDialog(mapHttpErrorMessage(e), { casoGenerico: true });
        },
      },
      { operation: WIRE_OPERATION[operation], code },
    );
  }

  /** What a success leaves for the rest of the app, also once the page is left. */
  private appWork(operation: CodeOperation, reply: ApiReply): void {
    if (operation === 'newAccount' || operation === 'newAccountOlder') {
      const newCard = (reply as NewAccountReply).newCard;
      // Without a newCard of exactly true, both keys keep whatever they held before.
      if (newCard === true) {
        this.store.setJson(OtpFlowKeys.flussoNewAccount, true);
        this.store.setJson(OtpFlowKeys.flagNewCard, newCard);
      }
    } else if (operation === 'recoverUserid') {
      // The login page fills its user-id field from it.
      this.store.setJson(LoginKeys.datiRecoverUserId, reply);
    }
    // Runs for each successful operation and gives the attempts back.
    this.entry.succeeded();
  }

  /** The end page's hand-over and the way there. */
  private succeeded(operation: CodeOperation, reply: ApiReply): void {
    // The older account variant matches none of these cases: it goes to the end page without
    // storing its reply.
    if (operation === 'newAccount') this.store.setJson(OtpFlowKeys.datiNewAccount, reply);
    else if (operation === 'newCustomer') this.store.setJson(OtpFlowKeys.datiNewCustomer, reply);
    else if (operation === 'recoverUserid') this.general.errorDatiOtp = USERNAME_RECOVERED;
    void this.router.navigateByUrl(END_PAGE);
  }

  private showDialog(text: string, flags: CaseFlagChange): void {
    this.dialog.showKeeping(text, flags);
  }

  /**
   * Only navigates; the stored flow flags stay as they are.
   */
  onRestart(): void {
    void this.router.navigateByUrl('/registrazione/iscriviti');
  }
}
