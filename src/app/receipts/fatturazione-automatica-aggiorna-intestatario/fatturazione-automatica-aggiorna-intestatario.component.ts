/*
 * Moves a switch or a tick box and, depending on the host's context, carries the change out. In
 * the card panel, turning on opens the holder form, while turning off opens a confirmation whose
 * main button sends the request. The switch moves first and is put back when the form is
 * dismissed, the confirmation is cancelled or the request fails. One template serves information,
 * confirmation and notice, and its texts sit in shared signals, so a dialog must be gone before
 * the next one fills them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  booleanAttribute,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { WriteAction } from '../../core/api/write-action';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { take } from 'rxjs';
import { mapHttpErrorMessage } from '../../core/api/api-error';
import { InvoiceCompany, pendingRecipientId } from '../../core/receipts/receipts.wire';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { CardService } from '../../core/account/account.models';
import { GeneralService } from '../../core/general.service';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { dialogOptions, switchAction } from './fatturazione-automatica-aggiorna-intestatario.rules';
import {
  DIALOGS,
  DialogPurpose,
  ICONS,
  NOTICE_DELAY_MS,
  T,
} from './fatturazione-automatica-aggiorna-intestatario.texts';

/**
 * The automatic-invoicing switch, or in its place the box that makes the holder
 * just entered the card's default. In the card panel the switch carries out the
 * change; inside the invoice-holder form it only reports its position.
 */
@Component({
  selector: 'app-fatturazione-automatica-aggiorna-intestatario',
  imports: [LoadingSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fatturazione-automatica-aggiorna-intestatario.component.html',
  styleUrl: './fatturazione-automatica-aggiorna-intestatario.component.scss',
})
export class FatturazioneAutomaticaAggiornaIntestatarioComponent {
  private readonly general = inject(GeneralService);
  private readonly modal = inject(NgbModal);
  private readonly session = inject(CustomerSession);
  private readonly destroyRef = inject(DestroyRef);

  readonly cambioIntestatario = input(false, { transform: booleanAttribute });
  readonly contestoAttuale = input<string | null | undefined>('');
  readonly switchAttivo = input(false, { transform: booleanAttribute });
  readonly nessunIntestatario = input(false, { transform: booleanAttribute });
  readonly invoiceCompany = input<InvoiceCompany | Record<string, never> | null | undefined>(null);
  readonly emailPersonal = input<string | null | undefined>('');
  readonly servicesCardSummary = input<CardService | null | undefined>(undefined);

  readonly switchAttivoFattAutomatica = output<boolean>();
  readonly aggIntestatarioFattCheck = output<boolean>();

  protected readonly T = T;
  protected readonly ICONS = ICONS;

  /** The switch's position: the host's value until the user moves it. */
  readonly attivo = linkedSignal(() => this.switchAttivo());
  readonly aggIntestatarioFatt = signal(false);
  /**
   * True from the confirmation until the reply; switchOffFailed resets it on refusals and errors.
   */
  readonly isLoadingFattAut = signal(false);
  /** The switch-off; once sent it ends even if the page is left. */
  private readonly switchingOff = new WriteAction('invoicing.switchOff');
  readonly infoFatturazioneAuto = signal(false);
  readonly purpose = signal<DialogPurpose>('info');
  readonly titleModale = signal('');
  readonly messaggioModale = signal('');
  readonly labelButtonModale = signal('');
  readonly labelButtonModale1 = signal('');

  private readonly dialogTemplate = viewChild.required<TemplateRef<unknown>>('dialog');
  /**
   * The dialog now open, or null; closeDialog and switchOffFailed act on whichever one this holds.
   */
  private dialogRef: NgbModalRef | null = null;
  /**
   * Kept so that leaving the page can cancel a notice that is still waiting.
   */
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Without this, a notice scheduled shortly before the page is left would still open afterwards.
   */
  constructor() {
    this.destroyRef.onDestroy(() => {
      if (this.noticeTimer) clearTimeout(this.noticeTimer);
    });
  }

  onAttivaFattAutomaticaSwitch(on: boolean): void {
    // Set before the action starts, so that a cancel or a failure has a position to turn back
    // from.
    this.attivo.set(on);
    switch (switchAction(this.contestoAttuale(), on)) {
      case 'openInvoiceForm':
        this.openInvoiceForm();
        break;
      case 'confirmSwitchOff':
        this.openDialog('confirm');
        break;
      case 'none':
        break;
    }
    // Reports the user's move in whatever context, not its outcome. Later corrections set `attivo`
    // alone, so the host does not hear of them here.
    this.switchAttivoFattAutomatica.emit(on);
  }

  /** The form switches the service on once it has the holder; dismissed, nothing changed. */
  private openInvoiceForm(): void {
    const handle = this.general.apriModaleFormFatturazione(
      null,
      this.nessunIntestatario(),
      this.invoiceCompany() as InvoiceCompany | null,
      this.emailPersonal() ?? '',
      'fattAutomaticDetailCard',
      this.servicesCardSummary() ?? undefined,
      () => undefined,
      true,
    );
    // Closing fulfils the result and leaves the switch on; dismissing rejects it and turns the
    // switch off. The rejection handler also keeps a dismissal from surfacing as an unhandled
    // rejection.
    handle.result.then(
      () => undefined,
      () => this.attivo.set(false),
    );
  }

  openVerticallyCentered(): void {
    this.openDialog('info');
  }

  onAnnullaModalFattAuto(): void {
    // Cancelling a switch-off means the service is still on, so the switch returns to true
    // whatever the host's input says.
    this.attivo.set(true);
    this.closeDialog();
  }

  confermaClick(): void {
    // A repeated confirmation during a running switch-off is dropped before anything is read or
    // sent.
    if (this.switchingOff.running()) return;
    // What goes out is fixed now: the card of the login and the recipient the last form chose.
    const target = {
      cardId: this.session.loginCardId(),
      recipientId: pendingRecipientId(
        this.general.bodyNewInvoiceFromNewCompany,
        this.general.recipientObjSelected,
      ),
    };
    this.isLoadingFattAut.set(true);
    this.switchingOff.run(
      this.general.setCardServicesStatusFor(target.cardId, target.recipientId, '', false),
      {
        next: (reply) => {
          // Only code 0 counts as accepted. Code 4 with 'Servizio non disattivabile', or an absent
          // reply, goes to switchOffFailed.
          if (reply?.response_code === 0) {
            this.isLoadingFattAut.set(false);
            // The card panel closes only on this path; after a failure it stays open with the
            // switch back on.
            this.general.chiudeSingoloOffCanvas();
            this.closeDialog();
          } else {
            this.switchOffFailed(reply?.response_message ?? '');
          }
        },
        error: (err: unknown) => this.switchOffFailed(mapHttpErrorMessage(err)),
      },
      target,
    );
  }

  /**
   * The common end of a refusal and of an HTTP error: the service is still on, so the switch goes
   * back first and the reason follows in a notice.
   */
  private switchOffFailed(text: string): void {
    this.attivo.set(true);
    this.isLoadingFattAut.set(false);
    // The notice reuses the dialog's texts: it waits until the confirmation has gone.
    const later = () =>
      (this.noticeTimer = setTimeout(() => {
        this.noticeTimer = null;
        this.openDialog('notice', text);
      }, NOTICE_DELAY_MS));
    // Taken before closeDialog sets dialogRef to null, and subscribed before the close, so that
    // the hidden event cannot slip by unheard. With no dialog open, the delay starts at once.
    const confirmation = this.dialogRef;
    if (confirmation) confirmation.hidden.pipe(take(1)).subscribe(later);
    else later();
    this.closeDialog();
  }

  oncheckAggiornaIntestatarioFatt(ticked: boolean): void {
    this.aggIntestatarioFatt.set(ticked);
    this.aggIntestatarioFattCheck.emit(ticked);
  }

  /** The dialog's main button. */
  protected onMainButton(): void {
    // For a confirmation the dialog stays open here, showing the running request; the reply closes
    // it later.
    if (this.purpose() === 'confirm') this.confermaClick();
    else this.closeDialog();
  }

  /**
   * The purpose picks title, labels and default text together. A text passed in replaces only the
   * message, which is how a notice shows the server's reason under its fixed title.
   */
  private openDialog(purpose: DialogPurpose, text?: string): void {
    const texts = DIALOGS[purpose];
    this.purpose.set(purpose);
    this.infoFatturazioneAuto.set(purpose === 'info');
    this.titleModale.set(texts.title);
    this.messaggioModale.set(text ?? texts.text);
    this.labelButtonModale.set(texts.main);
    this.labelButtonModale1.set(texts.second);
    const ref = this.modal.open(this.dialogTemplate(), dialogOptions(purpose));
    this.dialogRef = ref;
    // A tap beside the information dialog closes it too.
    ref.result
      .catch(() => undefined)
      .finally(() => {
        // The result settles asynchronously, when a newer dialog may already be open; the
        // comparison keeps the older one from clearing the newer one's handle.
        if (this.dialogRef === ref) this.dialogRef = null;
      });
  }

  private closeDialog(): void {
    // Does nothing when no dialog is open, for instance when confermaClick was called directly.
    this.dialogRef?.close();
    this.dialogRef = null;
  }
}
