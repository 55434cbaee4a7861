import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { Router } from '@angular/router';
import { Observable, concatMap, from, map, of } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { ApiReply } from '../../core/api/api-reply';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { OtpFlowKeys } from '../../core/auth/auth.keys';
import { ProfileFlowKeys } from '../../core/account/account.keys';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState, messageCase } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { CodeEntry, onSmsCode } from '../shared/code-entry';
import { CODE_ENTRY_TEXTS, OTP_EXHAUSTED } from '../shared/code-entry.texts';
import { CodeBlockComponent } from '../shared/code-block.component';
import {
  ProfileFlowFlags,
  ProfileOperation,
  profileOperation,
  endsSession,
  profileRefusal,
  successText,
} from './codice-otp.rules';
import { maskInput } from '../../core/helpers/masks';

const CHANNEL_PAGE = '/profilo/codice-sicurezza';
const END_PAGE = '/profilo/codice-sicurezza/codice-otp/fine-grazieMP';

/** The security code of a logged-in card holder's profile operations. */
@Component({
  selector: 'app-codice-otp',
  imports: [HeaderComponent, MessageDialogComponent, LoadingSpinnerComponent, CodeBlockComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './codice-otp.component.html',
  styleUrl: '../codice-generico-otp/codice-generico-otp.component.scss',
})
export class CodiceOtpComponent {
  private readonly store = inject(LocalStorageService);
  private readonly general = inject(GeneralService);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);

  protected readonly T = CODE_ENTRY_TEXTS;
  protected readonly channelPage = CHANNEL_PAGE;

  private flag(key: string): boolean {
    return this.store.getJson<unknown>(key) === true;
  }

  readonly flags: ProfileFlowFlags = {
    flussoSalvaInfo: this.flag(ProfileFlowKeys.flussoSalvaInfo),
    flussoModDatiPersonali: this.flag(ProfileFlowKeys.flussoModDatiPersonali),
    flussoMP: this.flag(ProfileFlowKeys.flussoMP),
    flussoDeleteFromComProfilo: this.flag(ProfileFlowKeys.flussoDeleteFromComProfilo),
    flussoDeleteFromModDati: this.flag(ProfileFlowKeys.flussoDeleteFromModDati),
  };
  readonly shown = Object.values(this.flags).some(Boolean);
  readonly deletion = this.flags.flussoDeleteFromComProfilo || this.flags.flussoDeleteFromModDati;

  protected readonly maskedChannel = maskInput(this.store.getItem(OtpFlowKeys.canaleOTP) ?? '');

  readonly entry = new CodeEntry(this.general);
  readonly isLoadingProfilo = signal(false);
  /** The change the code confirms, keyed by its operation and the code; once sent it ends even if the page is left. */
  private readonly sending = new WriteAction('profileCode');
  /** Every message of the page is titled "Attenzione", without the registration hint. */
  readonly dialog = new MessageDialogState();

  private readonly cells = viewChild(CodeBlockComponent);

  constructor() {
    onSmsCode((text) => {
      this.cells()?.fill(text);
      this.onOtpChange(text);
    });
  }

  onOtpChange(text: string): void {
    // One request at a time, also when the keyboard submits again.
    if (this.sending.running()) return;
    const code = this.entry.take(text);
    if (code === null) return;
    if (!this.general.validateOtp(code)) {
      if (this.entry.wrongCode()) this.dialog.showMessage(OTP_EXHAUSTED);
      return;
    }
    this.isLoadingProfilo.set(true);
    const operation = profileOperation(this.flags);
    if (!operation) {
      this.isLoadingProfilo.set(false);
      return;
    }
    this.sending.run(
      this.request(operation, code).pipe(concatMap((reply) => this.appWork(operation, reply))),
      {
        next: (reply) => this.onReply(operation, reply),
        error: (e: unknown) => {
          this.isLoadingProfilo.set(false);
          this.dialog.showMessage(mapHttpErrorMessage(e));
        },
      },
      { operation, code },
    );
  }

  /**
   * What a success does for the app, whether or not the page is still there: the attempts come
   * back, and a password change or a deletion logs the device out before the end page shows.
   */
  private appWork(operation: ProfileOperation, reply: ApiReply): Observable<ApiReply> {
    if (reply?.response_code !== 0) return of(reply);
    this.entry.succeeded();
    if (!endsSession(operation)) return of(reply);
    // Left meanwhile: the logout opens the home page as usual; here the end page follows.
    const loggedOut = this.auth
      .logout({ toHome: this.sending.left })
      .catch((e: unknown) => console.error('logout:', e));
    return from(loggedOut).pipe(map(() => reply));
  }

  private request(operation: ProfileOperation, code: string): Observable<ApiReply> {
    switch (operation) {
      case 'SetCustomer':
        return this.general.setCustomer(code);
      case 'ChangePassword':
        return this.general.modificaPassword(code);
      case 'DeleteCustomer':
        return this.general.deleteCustomer(code);
    }
  }

  private onReply(operation: ProfileOperation, reply: ApiReply): void {
    this.isLoadingProfilo.set(false);
    if (reply?.response_code === 0) {
      // The logout swept the flow flags: the end page reads them to show this flow's ending.
      if (endsSession(operation)) this.restoreFlowFlags();
      this.general.errorDatiOtp = successText(operation, this.flags);
      void this.router.navigateByUrl(END_PAGE);
      return;
    }
    const refusal = profileRefusal(operation, reply);
    this.dialog.showCase(
      messageCase(
        refusal.text,
        'casoGenerico',
        ...(refusal.expired ? (['otpScaduto', 'assistenza'] as const) : []),
        ...(refusal.restart ? (['inizioOperazione'] as const) : []),
      ),
    );
  }

  private restoreFlowFlags(): void {
    for (const [name, set] of Object.entries(this.flags)) {
      if (set) this.store.setJson(ProfileFlowKeys[name as keyof ProfileFlowFlags], true);
    }
  }
}
