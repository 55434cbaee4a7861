import { Signal, computed, inject, signal } from '@angular/core';
import { GeneralService } from '../../core/general.service';
import { nessunIntestatario as noHolder } from '../../core/receipts/invoice-holder';
import { InvoiceCompany, InvoiceRecipient } from '../../core/receipts/receipts.wire';
import { recipientsOf } from './form-fatturazione-modale.rules';

export type Holder = InvoiceCompany | Record<string, never> | '' | null | undefined;

/** What the recipient choice needs of the form. */
export interface InvoiceRecipientsHost {
  readonly holder: Signal<Holder>;
}

/**
 * The holder's summary and the choice among its recipients. The chosen recipient is also the
 * facade's hand-over, which the later steps of a save read.
 */
export class InvoiceRecipients {
  private readonly general = inject(GeneralService);

  readonly recipientObjSelected = signal<InvoiceRecipient | null>(null);
  readonly recipientSelected = signal(false);
  readonly selectedRecipientId = signal('');

  readonly holderRecipients = computed(() =>
    recipientsOf(this.host.holder() as InvoiceCompany | null),
  );
  /** A holder without recipients still shows its own data (the embedded panel's way back). */
  readonly summaryShown = computed(
    () =>
      this.holderRecipients().length === 1 ||
      this.recipientSelected() ||
      (this.holderRecipients().length === 0 && !noHolder(this.host.holder())),
  );
  /**
   * The summary names a recipient: the holder's only one, or the one chosen. Without one there
   * is nothing to invoice to, so neither the switch nor a "Conferma" is offered.
   */
  readonly recipientShown = computed(
    () => this.holderRecipients().length === 1 || this.recipientSelected(),
  );
  /** The summary's business name: the chosen recipient's name, else the holder's. */
  readonly summary = computed(() => {
    const data = (this.host.holder() as InvoiceCompany | null)?.businessData;
    return {
      vatNumber: data?.vatNumber ?? '',
      taxCode: data?.taxCode ?? '',
      sdiCode: data?.sdiCode ?? '',
      businessName: this.recipientSelected()
        ? (this.recipientObjSelected()?.description ?? '')
        : (data?.businessName ?? ''),
    };
  });

  constructor(private readonly host: InvoiceRecipientsHost) {}

  select(recipient: InvoiceRecipient): void {
    this.recipientObjSelected.set(recipient);
    this.general.recipientObjSelected = recipient;
    this.general.recipient_id = recipient.recipient_id;
  }

  onChangeDestinatario(value: string): void {
    this.selectedRecipientId.set(value);
    const found = this.holderRecipients().find((r) => r.recipient_id === Number(value));
    if (value === '' || !found) {
      this.recipientSelected.set(false);
      return;
    }
    this.select(found);
    this.recipientSelected.set(true);
  }

  clear(): void {
    this.recipientObjSelected.set(null);
    this.recipientSelected.set(false);
  }
}
