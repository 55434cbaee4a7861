import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { Router, RouterLink } from '@angular/router';
import { mapHttpErrorMessage, replyMessage } from '../../core/api/api-error';
import { CheckCustomerResult } from '../../core/account/account.wire';
import { ApiReply } from '../../core/api/api-reply';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { OtpFlowKeys } from '../../core/auth/auth.keys';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { CHANNEL_TEXTS } from '../shared/code-entry.texts';
import { LoginKeys } from '../login.keys';
import { OTP1_TEXTS } from '../opzione-modalita-otp1/opzione-modalita-otp1.texts';
import { contactLink } from '../shared/contact-link';
import { maskInput } from '../../core/helpers/masks';

type Channel = 'email' | 'sms';

export const CARD_CODE_TEXTS = {
  title: 'Come vuoi ricevere il codice?',
  toBefore: 'Invieremo il codice della ',
  toCell: ' a questo cellulare: ',
  toEmail: ' a questo indirizzo email: ',
  noLongerValid: 'Se i contatti forniti non sono più validi, ',
} as const;

/** As the back end's other texts of this operation write it. */
export const CARD_CODE_GENERIC = 'Errore generico di Sistema!';

/** The contact the card code itself is sent to, after a card-code recovery. */
@Component({
  selector: 'app-modalita-canale-invio',
  imports: [RouterLink, HeaderComponent, MessageDialogComponent, LoadingSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modalita-canale-invio.component.html',
  styleUrl: '../opzione-modalita-otp1/opzione-modalita-otp1.component.scss',
})
export class ModalitaCanaleInvioComponent {
  private readonly store = inject(LocalStorageService);
  private readonly general = inject(GeneralService);
  private readonly router = inject(Router);

  protected readonly T = CHANNEL_TEXTS;
  protected readonly T1 = OTP1_TEXTS;
  protected readonly TC = CARD_CODE_TEXTS;

  private readonly check = this.store.getJson<CheckCustomerResult>(BuilderKeys.datiCheckCustomaer);
  readonly fromRegistration = this.store.getJson<unknown>(OtpFlowKeys.modoRecCard) === true;
  readonly fromRecovery = this.store.getJson<unknown>(LoginKeys.modoRecCardUserDiment) === true;
  readonly opened = this.fromRegistration || this.fromRecovery;
  readonly cardName = this.store.getItem(HomeConfigKeys.cardName) ?? '';
  readonly checkEmail = typeof this.check?.email === 'string' ? this.check.email : '';
  readonly checkCell = typeof this.check?.cellPhoneNum === 'string' ? this.check.cellPhoneNum : '';

  readonly email = signal(false);
  readonly sms = signal(false);
  readonly emailInput = signal('');
  readonly cellInput = signal('');
  readonly isButtonDefault = signal(true);
  readonly isLoadingProfilo = signal(false);
  /** The code's sending; once out it ends even if the page is left. */
  private readonly sending = new WriteAction('SendCommunication');
  readonly messageDialog = new MessageDialogState();
  private readonly contact = contactLink(this.isLoadingProfilo, (text) => this.showMessage(text));

  constructor() {
    if (!this.opened) return;
    if (this.checkEmail) this.select('email');
    else if (this.checkCell) {
      this.select('sms');
      this.isButtonDefault.set(false);
    }
  }

  private select(channel: Channel): void {
    this.email.set(channel === 'email');
    this.sms.set(channel === 'sms');
    this.emailInput.set(channel === 'email' ? this.checkEmail : '');
    this.cellInput.set(channel === 'sms' ? this.checkCell : '');
  }

  onChannel(channel: Channel): void {
    if (channel === 'email' && this.checkCell && this.checkEmail) this.select('email');
    else if (channel === 'sms' && this.checkEmail && this.checkCell) this.select('sms');
  }

  protected destination(): { text: string; contact: string } | null {
    if (this.email()) return { text: this.TC.toEmail, contact: maskInput(this.checkEmail) };
    if (this.sms()) return { text: this.TC.toCell, contact: maskInput(this.checkCell) };
    return null;
  }

  onConferma(): void {
    // One request at a time, also when the keyboard submits again.
    if (this.sending.running()) return;
    this.isLoadingProfilo.set(true);
    const email = this.emailInput();
    const cell = this.cellInput();
    this.sending.run(
      this.general.sendInfo(email, cell),
      {
        next: (reply) => this.onSent(reply),
        error: (e: unknown) => this.showMessage(mapHttpErrorMessage(e)),
      },
      { email, cell },
    );
  }

  private onSent(reply: ApiReply): void {
    if (reply?.response_code !== 0) {
      this.showMessage(replyMessage(reply, [1, 12], CARD_CODE_GENERIC));
      return;
    }
    this.isLoadingProfilo.set(false);
    // Each opener resets its own flag when it opens again.
    if (this.fromRegistration) void this.router.navigateByUrl('/registrazione/verifica-card');
    else if (this.fromRecovery) void this.router.navigateByUrl('/accedi/credenziali-dimenticate');
  }

  onContattaci(): Promise<void> {
    return this.contact();
  }

  private showMessage(text: string): void {
    this.isLoadingProfilo.set(false);
    this.messageDialog.showMessage(text);
  }
}
