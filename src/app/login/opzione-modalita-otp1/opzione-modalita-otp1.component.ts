import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { Router, RouterLink } from '@angular/router';
import { Observable, tap } from 'rxjs';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import {
  CheckCustomerResult,
  NewCustomerContacts,
  RegisteredContact,
} from '../../core/account/account.wire';
import { OtpFunction, OtpReply, hasSentCode } from '../../core/auth/otp.wire';
import { GeneralService } from '../../core/general.service';
import { storedHomeConfig } from '../../core/home-config/home-config-protocol';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { OtpFlowKeys } from '../../core/auth/auth.keys';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { CHANNEL_TEXTS } from '../shared/code-entry.texts';

import { contactLink } from '../shared/contact-link';
import {
  Channel,
  ChannelBlock,
  OfferedContacts,
  OtpFlowFlags,
  OtpFlowRecords,
  channelBlocks,
  initialChannel,
  preselectedContacts,
  recpassExpiry,
} from './opzione-modalita-otp1.rules';
import { OTP1_TEXTS } from './opzione-modalita-otp1.texts';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { getMaskedPhoneNumber, maskInput } from '../../core/helpers/masks';

/** Where the logged-out flows choose the contact their one-time code is sent to. */
@Component({
  selector: 'app-opzione-modalita-otp1',
  imports: [RouterLink, HeaderComponent, MessageDialogComponent, LoadingSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './opzione-modalita-otp1.component.html',
  styleUrl: './opzione-modalita-otp1.component.scss',
})
export class OpzioneModalitaOtp1Component {
  private readonly store = inject(LocalStorageService);
  private readonly session = inject(CustomerSession);
  private readonly general = inject(GeneralService);
  private readonly router = inject(Router);

  protected readonly T = CHANNEL_TEXTS;
  protected readonly T1 = OTP1_TEXTS;

  private readonly flags: OtpFlowFlags = {
    possessoreCard: this.flag(BuilderKeys.possessoreCard),
    flussoNuovoC: this.flag(BuilderKeys.flussoNuovoC),
    flussoCredenzDiment: this.flag(OtpFlowKeys.flussoCredenzDiment),
    flussoRecUsername: this.flag(OtpFlowKeys.flussoRecUsername),
    flussoResetPassForz: this.flag(BuilderKeys.flussoResetPassForz),
    flussoResetPassForz1: this.flag(BuilderKeys.flussoResetPassForz1),
    modoCheckCustomer: this.general.modoCheckCustomer === true,
    modoCheckCustomerNewA: this.general.modoCheckCustomerNewA === true,
  };
  private readonly records: OtpFlowRecords = {
    checkCustomer: this.store.getJson<CheckCustomerResult>(BuilderKeys.datiCheckCustomaer),
    forcedResetCheck: this.store.getJson<CheckCustomerResult>(BuilderKeys.datiToResetPassForz),
    savedLogin: this.session.savedLogin(),
    registeredContact: this.store.getJson<RegisteredContact>(OtpFlowKeys.utenteRegistConCard),
    newCustomerContacts: this.store.getJson<NewCustomerContacts>(BuilderKeys.contattiNewCliente),
  };

  readonly email = signal(false);
  readonly sms = signal(false);
  readonly emailInput = signal('');
  readonly cellInput = signal('');
  readonly isButtonDefault = signal(true);
  /** The card-holder flow's state; a "DIGTESS" send takes it from the card check of the registration. */
  readonly cardHolder = signal(this.flags.possessoreCard);
  readonly isLoadingProfilo = signal(false);
  /** The code's sending; once out it ends even if the page is left. */
  private readonly sending = new WriteAction('SendOtp');

  /** The message dialog; every refusal here is titled "Attenzione". */
  readonly messageDialog = new MessageDialogState();
  private readonly contact = contactLink(this.isLoadingProfilo, (text) => this.showMessage(text));

  readonly blocks = computed<ChannelBlock[]>(() =>
    channelBlocks(this.flags, this.records, this.cardHolder()),
  );

  constructor() {
    const contacts = preselectedContacts(this.flags, this.records);
    const channel = initialChannel(contacts);
    if (channel) {
      this.select(channel, contacts);
      this.isButtonDefault.set(channel === 'email');
    }
  }

  private flag(key: string): boolean {
    return this.store.getJson<unknown>(key) === true;
  }

  private select(channel: Channel, contacts: OfferedContacts): void {
    const contact = channel === 'email' ? contacts.email : contacts.cell;
    this.email.set(channel === 'email');
    this.sms.set(channel === 'sms');
    this.emailInput.set(channel === 'email' ? contact : '');
    this.cellInput.set(channel === 'sms' ? contact : '');
    this.store.setItem(OtpFlowKeys.canaleOTP, contact);
  }

  /** A radio tap: switches only when the block's record has the other contact too. */
  onChannel(channel: Channel, block: ChannelBlock): void {
    const c = block.contacts;
    if (c.userIdOnly) return;
    if (channel === 'email' && this.sms() && c.email) this.select('email', c);
    else if (channel === 'sms' && this.email() && c.cell) this.select('sms', c);
  }

  protected masked(block: ChannelBlock): { text: string; contact: string } | null {
    const c = block.contacts;
    if (this.email() && c.email) return { text: this.T.toEmail, contact: maskInput(c.email) };
    if (this.sms() && c.cell) return { text: this.T.toCell, contact: getMaskedPhoneNumber(c.cell) };
    return null;
  }

  onConferma(fn: OtpFunction): void {
    // One request at a time, also when the keyboard submits again.
    if (this.sending.running()) return;
    this.isLoadingProfilo.set(true);
    if (fn === 'DIGTESS') this.cardHolder.set(this.general.modoCheckUserdId === true);
    const email = this.emailInput();
    const cell = this.cellInput();
    this.sending.run(
      this.sender(fn)(email, cell).pipe(tap((reply) => this.keepCode(fn, reply))),
      {
        next: (reply) => this.onSent(reply),
        error: (e: unknown) => this.showMessage(mapHttpErrorMessage(e)),
      },
      { fn, email, cell },
    );
  }

  private sender(fn: OtpFunction): (email: string, cell: string) => Observable<OtpReply> {
    switch (fn) {
      case 'DIGTESS':
        return (e, c) => this.general.getDataOTPCheckUserId(e, c);
      case 'NEWCLI':
        return (e, c) => this.general.getDataOTPNewC(e, c);
      case 'RECUSER':
        return (e, c) => this.general.getDataOTPRecUser(e, c);
      default:
        return (e, c) => this.general.getDataOTPRecPass(e, c);
    }
  }

  /** The code sent is kept whether or not the page is still there: the customer received it. */
  private keepCode(fn: OtpFunction, reply: OtpReply): void {
    if (!hasSentCode(reply)) return;
    const expiresAt =
      fn === 'RECPASS'
        ? recpassExpiry(Date.now(), storedHomeConfig(this.store)?.otpDuration)
        : undefined;
    this.general.addOtp(reply.otp_code as string, fn, expiresAt);
  }

  private onSent(reply: OtpReply): void {
    if (reply?.response_code !== 0) {
      this.showMessage(reply?.response_message ?? '');
      return;
    }
    if (!hasSentCode(reply)) {
      // Without the sent code every typed code would count as wrong.
      this.showMessage(GENERIC_ERROR_MESSAGE);
      return;
    }
    this.isLoadingProfilo.set(false);
    void this.router.navigateByUrl('/codiceGenericOtp');
  }

  onContattaci(): Promise<void> {
    return this.contact();
  }

  private showMessage(text: string): void {
    this.isLoadingProfilo.set(false);
    this.messageDialog.showMessage(text);
  }
}
