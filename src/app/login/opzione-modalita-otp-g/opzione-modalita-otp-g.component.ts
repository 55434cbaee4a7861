import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { ActivatedRoute, Router } from '@angular/router';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { CustomerProfile } from '../../core/account/account.wire';
import { OtpReply, hasSentCode } from '../../core/auth/otp.wire';
import { tap } from 'rxjs';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { OtpFlowKeys } from '../../core/auth/auth.keys';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';

import { contactLink } from '../shared/contact-link';
import { CHANNEL_TEXTS } from '../shared/code-entry.texts';
import { TRANSFER_TEXTS, codeRoute, transferSendRefusal } from './opzione-modalita-otp-g.rules';
import { getMaskedEmail, getMaskedPhoneNumber } from '../../core/helpers/masks';

type Channel = 'email' | 'sms';

/** The channel of a points gift's one-time code: the profile's e-mail address or mobile number. */
@Component({
  selector: 'app-opzione-modalita-otp-g',
  imports: [HeaderComponent, MessageDialogComponent, LoadingSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './opzione-modalita-otp-g.component.html',
  styleUrl: '../opzione-modalita-otp1/opzione-modalita-otp1.component.scss',
})
export class OpzioneModalitaOtpGComponent {
  private readonly store = inject(LocalStorageService);
  private readonly general = inject(GeneralService);
  private readonly router = inject(Router);

  protected readonly T = CHANNEL_TEXTS;
  protected readonly TG = TRANSFER_TEXTS;

  private readonly codeIniziativa =
    Number(inject(ActivatedRoute).snapshot.paramMap.get('codeIniziativa') ?? 0) || 0;
  private readonly profile = this.store.getJson<CustomerProfile>(BuilderKeys.datiProfilo);
  readonly profileEmail = typeof this.profile?.email === 'string' ? this.profile.email : '';
  readonly profileCell =
    typeof this.profile?.cellPhoneNum === 'string' ? this.profile.cellPhoneNum : '';

  readonly email = signal(false);
  readonly sms = signal(false);
  readonly emailInput = signal('');
  readonly cellInput = signal('');
  readonly isButtonDefault = signal(true);
  readonly isLoadingProfilo = signal(false);
  /** The code's sending; once out it ends even if the page is left. */
  private readonly sending = new WriteAction('SendOtp');
  /** The message dialog; every refusal here is titled "Attenzione". */
  readonly messageDialog = new MessageDialogState();
  private readonly contact = contactLink(this.isLoadingProfilo, (text) => this.showMessage(text));

  constructor() {
    if (this.profileEmail) this.select('email');
    else if (this.profileCell) {
      this.select('sms');
      this.isButtonDefault.set(false);
    }
  }

  private select(channel: Channel): void {
    const contact = channel === 'email' ? this.profileEmail : this.profileCell;
    this.email.set(channel === 'email');
    this.sms.set(channel === 'sms');
    this.emailInput.set(channel === 'email' ? contact : '');
    this.cellInput.set(channel === 'sms' ? contact : '');
    this.store.setItem(OtpFlowKeys.canaleOTP, contact);
  }

  onChannel(channel: Channel): void {
    if (channel === 'email' && this.sms()) this.select('email');
    else if (channel === 'sms' && this.email()) this.select('sms');
  }

  protected maskedCell(): string {
    return getMaskedPhoneNumber(this.profileCell);
  }

  protected maskedEmail(): string {
    return getMaskedEmail(this.profileEmail);
  }

  onConferma(): void {
    // One request at a time, also when the keyboard submits again.
    if (this.sending.running()) return;
    this.isLoadingProfilo.set(true);
    const email = this.emailInput();
    const cell = this.cellInput();
    const send = this.general.getDataOTPTransfBal(email, cell).pipe(
      // Kept whether or not the page is still there: the customer received it.
      tap((reply) => {
        if (hasSentCode(reply)) this.general.addOtp(reply.otp_code, 'TRASMON');
      }),
    );
    this.sending.run(
      send,
      {
        next: (reply) => this.onSent(reply),
        error: (e: unknown) => this.showMessage(mapHttpErrorMessage(e)),
      },
      { fn: 'TRASMON', email, cell },
    );
  }

  private onSent(reply: OtpReply): void {
    if (hasSentCode(reply)) {
      this.isLoadingProfilo.set(false);
      void this.router.navigateByUrl(codeRoute(this.codeIniziativa));
      return;
    }
    // A code-0 reply without its code ends the same way as an unlisted refusal.
    const code = reply?.response_code;
    this.showMessage(transferSendRefusal(code === 0 ? undefined : code));
  }

  onContattaci(): Promise<void> {
    return this.contact();
  }

  private showMessage(text: string): void {
    this.isLoadingProfilo.set(false);
    this.messageDialog.showMessage(text);
  }
}
