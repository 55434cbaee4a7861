import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { tap } from 'rxjs';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import { ContactChanges, CustomerProfile } from '../../core/account/account.wire';
import { OtpReply } from '../../core/auth/otp.wire';
import { AuthService } from '../../core/auth/auth.service';
import { BrowserService } from '../../core/device/browser.service';
import { GatewayLinkService } from '../../core/gateway/gateway-link.service';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { OtpFlowKeys } from '../../core/auth/auth.keys';
import { ProfileFlowKeys } from '../../core/account/account.keys';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState, messageCase } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { ProfileKeys } from '../profile.keys';
import {
  Channel,
  ContactChoice,
  SECURITY_FLOWS,
  SECURITY_TEXTS,
  SecurityFlags,
  initialContact,
  securityFlow,
  sendRefusal,
  sentCode,
  sentence,
} from './codice-sicurezza.rules';
import { T } from './codice-sicurezza.texts';
import { maskInput } from '../../core/helpers/masks';

const CODE_PAGE = '/codice-otp';

/**
 * The middle step of the profile flows that need a one-time code: where the
 * code goes, the send, and the way to the contact form.
 */
@Component({
  selector: 'app-codice-sicurezza',
  imports: [HeaderComponent, MessageDialogComponent, LoadingSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './codice-sicurezza.component.html',
  styleUrl: './codice-sicurezza.component.scss',
})
export class CodiceSicurezzaComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly store = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly gateway = inject(GatewayLinkService);
  private readonly browser = inject(BrowserService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly T = T;

  readonly flags = signal<SecurityFlags>({
    flussoMP: false,
    flussoSalvaInfo: false,
    flussoModDatiPersonali: false,
    flussoDeleteFromModDati: false,
    flussoDeleteFromComProfilo: false,
    flussoSecondoContatto: false,
    flussoTuttiDueContatti: false,
  });
  protected readonly flow = computed(() => securityFlow(this.flags()));
  protected readonly row = computed(() => {
    const flow = this.flow();
    return flow ? SECURITY_FLOWS[flow] : null;
  });

  /** The first choice; null when there is no contact. */
  readonly choice = signal<ContactChoice | null>(null);
  readonly channel = signal<Channel>('email');
  readonly emailInput = signal('');
  readonly cellInput = signal('');
  protected readonly isButtonDefault = computed(() => this.choice()?.channel === 'email');
  protected readonly sentence = computed(() => {
    const c = this.choice();
    return c ? sentence(c.sentence, this.channel()) : '';
  });
  protected readonly masked = computed(() => {
    const contact = this.channel() === 'email' ? this.emailInput() : this.cellInput();
    return contact === '' ? '' : maskInput(contact);
  });

  readonly isLoading = signal(false);
  /** The code's sending; once out it ends even if the page is left. */
  private readonly sending = new WriteAction('securityCode.send');
  readonly dialog = new MessageDialogState();
  private profile: Pick<CustomerProfile, 'email' | 'cellPhoneNum'> | null = null;
  private record: ContactChanges | null = null;
  private loggedIn = false;

  private flag(key: string): boolean {
    return this.store.getJson<unknown>(key) === true;
  }

  ngOnInit(): void {
    this.flags.set({
      flussoMP: this.flag(ProfileFlowKeys.flussoMP),
      flussoSalvaInfo: this.flag(ProfileFlowKeys.flussoSalvaInfo),
      flussoModDatiPersonali: this.flag(ProfileFlowKeys.flussoModDatiPersonali),
      flussoDeleteFromModDati: this.flag(ProfileFlowKeys.flussoDeleteFromModDati),
      flussoDeleteFromComProfilo: this.flag(ProfileFlowKeys.flussoDeleteFromComProfilo),
      flussoSecondoContatto: this.flag(ProfileKeys.flussoSecondoContatto),
      flussoTuttiDueContatti: this.flag(ProfileKeys.flussoTuttiDueContatti),
    });
    this.profile = this.store.getJson<CustomerProfile>(BuilderKeys.datiProfilo);
    this.record = this.store.getJson<ContactChanges>(BuilderKeys.datiModificatiContatti);
    const text = (key: string) => {
      const value = this.store.getJson<unknown>(key);
      return typeof value === 'string' ? value : null;
    };
    const choice = initialContact(this.flags(), {
      profile: this.profile,
      record: this.record,
      newEmail: text(ProfileKeys.secondoContattoEmail),
      newCell: text(ProfileKeys.secondoContattoCell),
    });
    this.choice.set(choice);
    if (choice) {
      this.channel.set(choice.channel);
      this.emailInput.set(choice.email);
      this.cellInput.set(choice.cell);
      this.store.setItem(OtpFlowKeys.canaleOTP, choice.email || choice.cell);
    }
    this.auth.user
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => (this.loggedIn = !!user));
  }

  /** "Email": the e-mail of the record on road A, else the profile's. */
  onEmail(): void {
    if (this.channel() === 'email') return;
    const email = (this.choice()?.fromRecord ? this.record?.email : this.profile?.email) ?? '';
    this.channel.set('email');
    this.emailInput.set(email);
    this.cellInput.set('');
    this.store.setItem(OtpFlowKeys.canaleOTP, email);
  }

  /** "Cellulare": the same for the mobile number. */
  onEmail1(): void {
    if (this.channel() === 'sms') return;
    const cell =
      (this.choice()?.fromRecord ? this.record?.cellPhoneNum : this.profile?.cellPhoneNum) ?? '';
    this.channel.set('sms');
    this.cellInput.set(cell);
    this.emailInput.set('');
    this.store.setItem(OtpFlowKeys.canaleOTP, cell);
  }

  /** "Conferma": the code of the running flow to the chosen contact. */
  inviaCodice(): void {
    const row = this.row();
    if (!row || this.sending.running()) return;
    if (!this.choice()) {
      this.dialog.showMessage(SECURITY_TEXTS.noContact);
      return;
    }
    const email = this.emailInput();
    const cell = this.cellInput();
    const target = { builder: row.builder, email, cell };
    const send =
      row.builder === 'getDataOTPMP'
        ? this.general.getDataOTPMP(email, cell)
        : row.builder === 'getDataOTPAngraf'
          ? this.general.getDataOTPAngraf(email, cell)
          : this.general.getDataOTPDeleteC(email, cell);
    // The code the customer receives is kept even if this page is left meanwhile.
    const kept = send.pipe(
      tap((reply: OtpReply) => {
        const code = reply?.response_code === 0 ? sentCode(reply) : null;
        if (code !== null) this.general.addOtp(code, row.functionId);
      }),
    );
    this.isLoading.set(true);
    this.sending.run(
      kept,
      {
        next: (reply: OtpReply) => {
          this.isLoading.set(false);
          if (reply?.response_code === 0) {
            if (sentCode(reply) === null) {
              this.dialog.showMessage(GENERIC_ERROR_MESSAGE);
              return;
            }
            void this.router.navigateByUrl(CODE_PAGE);
            return;
          }
          this.dialog.showMessage(sendRefusal(reply));
        },
        error: (err: unknown) => {
          this.isLoading.set(false);
          this.dialog.showMessage(mapHttpErrorMessage(err));
        },
      },
      target,
    );
  }

  /** "Contattaci.": the contact form, through the signed gateway for a card holder. */
  async onClickOpenBrowserToExternal(): Promise<void> {
    if (this.isLoading()) return;
    if (this.loggedIn) this.isLoading.set(true);
    try {
      const outcome = await this.gateway.resolve('contacts', this.loggedIn);
      if (outcome.kind === 'open') void this.browser.openPage(outcome.url);
      else if (outcome.kind === 'message')
        this.dialog.showCase(messageCase(outcome.text, 'casoGenerico'));
    } finally {
      this.isLoading.set(false);
    }
  }
}
