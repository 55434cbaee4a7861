import { OutputEmitterRef, Signal, WritableSignal, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import {
  EMPTY,
  Observable,
  catchError,
  concat,
  concatMap,
  defaultIfEmpty,
  defer,
  of,
  switchMap,
} from 'rxjs';
import { MAINTENANCE_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import { ApiReply } from '../../core/api/api-reply';
import { WriteAction } from '../../core/api/write-action';
import { CustomerSession } from '../../core/auth/customer-session.service';
import { GeneralService } from '../../core/general.service';
import { INVOICE_FORM_HOST, InvoiceFormHost } from '../../core/receipts/invoice-form';
import { InvoiceFormView } from '../../core/receipts/receipts-ui';
import {
  InvoiceCompany,
  InvoiceRecipient,
  InvoiceRequest,
  NewCompanyReply,
  NewCompanyRequest,
  ReceiptSummary,
  pendingRecipientId,
} from '../../core/receipts/receipts.wire';
import {
  automaticInvoicingSuccess,
  newCompanyRequest,
  recipientsOf,
  submissionError,
} from './form-fatturazione-modale.rules';
import { InvoiceHolderEntry } from './invoice-holder-entry';
import { Holder, InvoiceRecipients } from './invoice-recipients';
import { isValidEmail } from '../../core/helpers/validators';

/**
 * How a chain of writes ended: a warning, or what its last step shows on the form and then does
 * for the rest of the app (the host's reload), which runs whether or not the form is still there.
 * A chain stopped by a logout or another login shows nothing and does nothing.
 */
type ChainEnd = { warning: string } | { show?: () => void; after?: () => void } | { stopped: true };

const warning = (text: string): ChainEnd => ({ warning: text });
const ended = (show: () => void, after?: () => void): Observable<ChainEnd> => of({ show, after });
const STOPPED: ChainEnd = { stopped: true };

/** The recipient and invoice the later steps send, the form's hand-over on the facade. */
interface HandOver {
  recipient: InvoiceRecipient | null;
  recipientId: number | null;
  invoice: InvoiceRequest | null;
}

const readHandOver = (general: GeneralService): HandOver => ({
  recipient: general.recipientObjSelected,
  recipientId: general.recipient_id,
  invoice: general.bodyNewInvoiceFromNewCompany,
});

function writeHandOver(general: GeneralService, handOver: HandOver): void {
  general.recipientObjSelected = handOver.recipient;
  general.recipient_id = handOver.recipientId;
  general.bodyNewInvoiceFromNewCompany = handOver.invoice;
}

/** What a chain was confirmed with: each later step sends these, whatever the form holds then. */
interface Chain {
  generation: number;
  /** The card in use, for `newCompany` and `newInvoice`. */
  cardId: string;
  /** The login's first card, for the default recipient and automatic invoicing. */
  loginCardId: string;
  handOver: HandOver;
  courtesyEmail: string;
  switchOn: boolean;
  receipt: InvoiceRequest['receipt'];
  embedded: boolean;
  inCardPanel: boolean;
  inReceipts: boolean;
  onSuccess: (() => void) | undefined;
  host: InvoiceFormHost | null;
}

/** A `newCompany` that succeeded while a later step failed: unchanged fields resume after it. */
interface CreatedHolder {
  request: string;
  reply: NewCompanyReply;
}

/** What the save chains need of the invoice form. */
export interface InvoiceSaveHost {
  readonly entry: InvoiceHolderEntry;
  readonly recipients: InvoiceRecipients;
  readonly holder: WritableSignal<Holder>;
  readonly receipt: Signal<ReceiptSummary | null>;
  readonly courtesyEmail: Signal<string>;
  readonly onSuccess: Signal<(() => void) | undefined>;
  readonly switchOn: Signal<boolean>;
  readonly embedded: Signal<boolean>;
  readonly inCardPanel: Signal<boolean>;
  readonly inReceipts: Signal<boolean>;
  readonly cambioIntestatario: Signal<boolean>;
  readonly aggIntestatarioFattCheck: Signal<boolean>;
  readonly view: WritableSignal<InvoiceFormView>;
  readonly locked: WritableSignal<boolean>;
  readonly attivaBtnDelete: WritableSignal<boolean>;
  readonly isLoading: WritableSignal<boolean>;
  readonly divIntestatario: OutputEmitterRef<InvoiceFormView>;
  readonly intestatarioPresente: OutputEmitterRef<boolean>;
  readonly refreshGetCustomer: OutputEmitterRef<string>;
  warn(text: string): void;
  showSuccess(text: string): void;
}

/**
 * The form's writes: "Salva" of a new holder, the invoice of a receipt, the default recipient
 * and automatic invoicing, each a chain that takes its inputs at confirmation, stops after a
 * logout or another login and reaches the host after the form is gone.
 */
export class InvoiceSaveChains {
  private readonly general = inject(GeneralService);
  private readonly session = inject(CustomerSession);
  /** Present when the form is a dialog. */
  private readonly activeModal = inject(NgbActiveModal, { optional: true });
  /** Present when the form is embedded in a page. */
  private readonly formHost = inject(INVOICE_FORM_HOST, { optional: true });
  /** The save's chain, one at a time; sent, it runs to its last step even if the form is closed. */
  private readonly saving = new WriteAction('invoiceHolder.save');
  private createdHolder: CreatedHolder | null = null;

  constructor(private readonly form: InvoiceSaveHost) {}

  private cardId(): string {
    return this.session.cardId();
  }

  onSubmitDatiFatt(): void {
    // The spinner takes taps only: a second Enter would create a second holder.
    if (this.saving.running()) return;
    const ids = this.form.entry.identifiers();
    const error = submissionError({
      ...ids,
      businessName: this.form.entry.ragioneSociale() ?? '',
      address: this.form.entry.indirizzo(),
      sdiCode: this.form.entry.codiceSdi() ?? '',
      pec: this.form.entry.pec() ?? '',
      noRecipient: this.form.entry.checkNessunRecapito(),
      courtesyEmail: this.form.embedded() ? null : this.form.courtesyEmail(),
    });
    if (error) {
      this.form.warn(error);
      return;
    }
    const company = this.form.holder() as InvoiceCompany | null;
    const request = newCompanyRequest({
      cardId: this.cardId(),
      reusedCompanyId: this.form.entry.casoEsisteSenzaDestinatario()
        ? (company?.businessData?.company_id ?? 0)
        : null,
      businessName: this.form.entry.ragioneSociale() ?? '',
      countryCode: this.form.entry.countryIsoCode(),
      letter: ids.letter ?? '',
      groupCode: ids.groupCode,
      vatNumber: ids.vatNumber,
      taxCode: ids.taxCode,
      sdiCode: this.form.entry.codiceSdi() ?? '',
      pec: this.form.entry.pec() ?? '',
      noRecipient: this.form.entry.checkNessunRecapito(),
      address: this.form.entry.indirizzo(),
      selectedRecipient: this.form.recipients.recipientObjSelected(),
    });
    this.createNewCompany(request, this.form.embedded());
  }

  createNewCompany(request: NewCompanyRequest, embedded: boolean): void {
    this.save({ newCompany: request, embedded }, (c) => this.companyStep(c, request, embedded));
  }

  private companyStep(
    c: Chain,
    request: NewCompanyRequest,
    embedded: boolean,
  ): Observable<ChainEnd> {
    const text = JSON.stringify(request);
    const created = this.createdHolder;
    if (created && created.request === text)
      return this.afterNewCompany(c, created.reply, embedded);
    this.createdHolder = null;
    return this.step(c, this.general.newCompany(request), (reply) => {
      if (!recipientsOf(reply.company)[0]) return of(warning(MAINTENANCE_MESSAGE));
      this.createdHolder = { request: text, reply };
      return this.afterNewCompany(c, reply, embedded);
    });
  }

  private afterNewCompany(
    c: Chain,
    reply: NewCompanyReply,
    embedded: boolean,
  ): Observable<ChainEnd> {
    const first = recipientsOf(reply.company)[0];
    if (embedded) {
      if (!this.saving.left) this.form.holder.set(reply.company);
      this.handOver(c, { ...c.handOver, recipientId: first.recipient_id, recipient: first });
      return this.defaultRecipientStep(c, true);
    }
    if (c.inCardPanel) {
      this.handOver(c, { ...c.handOver, recipient: first, invoice: null });
      return this.automaticInvoicingStep(c);
    }
    const invoice: InvoiceRequest = {
      receipt: c.receipt,
      invoiceRecipient: { recipient_id: first.recipient_id },
      deliveryEmail: c.courtesyEmail,
      card_id: c.cardId,
    };
    this.handOver(c, { ...c.handOver, invoice });
    return this.invoiceStep(c, invoice);
  }

  private receiptKey(): InvoiceRequest['receipt'] {
    const r = this.form.receipt();
    return {
      store: r?.store,
      date: r?.date ?? '',
      time: r?.time ?? '',
      till: r?.till,
      number: r?.number,
    };
  }

  // ---- "Conferma" and the rest of the chain

  /** The first "Conferma": an invoice in the receipts context, else automatic invoicing. */
  onConferma(): void {
    if (this.form.inReceipts()) this.onConfermaIntestatarioToFatt();
    else this.onSetFattAutomatic();
  }

  onConfermaIntestatarioToFatt(): void {
    if (!this.controlMailInvioCopiaCortesia()) return;
    this.inviaDatiAlServer(this.form.courtesyEmail() ?? '');
  }

  controlMailInvioCopiaCortesia(): boolean {
    const email = this.form.courtesyEmail() ?? '';
    if (email !== '' && !isValidEmail(email.trim())) {
      this.form.warn('Inserisce una email valida per la copia cortesia.');
      return false;
    }
    return true;
  }

  inviaDatiAlServer(deliveryEmail: string): void {
    const invoice = {
      receipt: this.receiptKey(),
      invoiceRecipient: {
        recipient_id: this.form.recipients.recipientObjSelected()?.recipient_id ?? 0,
      },
      ...(deliveryEmail !== '' ? { deliveryEmail } : {}),
      card_id: this.cardId(),
    } as InvoiceRequest;
    this.general.bodyNewInvoiceFromNewCompany = invoice;
    this.createNewInvoice(invoice);
  }

  createNewInvoice(invoice: InvoiceRequest): void {
    this.save({ newInvoice: invoice }, (c) => this.invoiceStep(c, invoice));
  }

  private invoiceStep(c: Chain, invoice: InvoiceRequest): Observable<ChainEnd> {
    return this.step(c, this.general.newInvoice(invoice), () => {
      this.createdHolder = null;
      return ended(
        () => this.form.view.set('richiestaInviata'),
        () => {
          if (c.inReceipts) c.onSuccess?.();
        },
      );
    });
  }

  onSetFattAutomatic(): void {
    const c = this.chainInputs();
    this.save(this.automaticInvoicingTarget(c), () => this.automaticInvoicingStep(c), c);
  }

  private automaticInvoicingTarget(c: Chain) {
    return {
      SetCardServicesStatus: {
        card: c.loginCardId,
        recipient: pendingRecipientId(c.handOver.invoice, c.handOver.recipient),
        email: c.courtesyEmail,
        status: c.switchOn,
      },
    };
  }

  private automaticInvoicingStep(c: Chain): Observable<ChainEnd> {
    const { card, recipient, email, status } =
      this.automaticInvoicingTarget(c).SetCardServicesStatus;
    const request = this.general.setCardServicesStatusFor(card, recipient, email, status);
    return this.step(c, request, () => {
      this.createdHolder = null;
      if (c.embedded) {
        return ended(
          () => this.form.showSuccess(automaticInvoicingSuccess(status)),
          () => this.tellHost(c),
        );
      }
      return ended(
        () => this.activeModal?.close(),
        () => {
          if (c.inReceipts) c.onSuccess?.();
        },
      );
    });
  }

  onsetDefaultInvoiceRecipient(embedded: boolean, clear?: boolean): void {
    const c = this.chainInputs();
    this.save(
      { setDefaultInvoiceRecipient: this.defaultRecipientRequest(c, embedded), clear },
      () => this.defaultRecipientStep(c, embedded, clear),
      c,
    );
  }

  /** The card and recipient of the default recipient: the panel's own, or the last invoice's. */
  private defaultRecipientRequest(c: Chain, embedded: boolean): [string, number] {
    const recipient = embedded
      ? (c.handOver.recipientId ?? 0)
      : pendingRecipientId(c.handOver.invoice, c.handOver.recipient);
    return [c.loginCardId, recipient];
  }

  private defaultRecipientStep(c: Chain, embedded: boolean, clear?: boolean): Observable<ChainEnd> {
    const [card, recipient] = this.defaultRecipientRequest(c, embedded);
    const request = this.general.setDefaultInvoiceRecipientFor(card, recipient, clear);
    return this.step(c, request, () => {
      this.createdHolder = null;
      if (!embedded) return ended(() => this.activeModal?.close());
      return ended(
        () => this.showHolderSet(),
        () => this.tellHost(c),
      );
    });
  }

  /** The second "Conferma": the shown recipient becomes the default, then automatic invoicing. */
  onSetDefaultRecipientAndSetFattaAutomatic(): void {
    this.onsetDefaultInvoiceRecipient1(true);
  }

  onsetDefaultInvoiceRecipient1(embedded: boolean): void {
    const c = this.chainInputs();
    const [card, recipient] = this.defaultRecipientRequest(c, embedded);
    this.save(
      { setDefaultInvoiceRecipient: [card, recipient], then: 'SetCardServicesStatus' },
      () =>
        this.step(c, this.general.setDefaultInvoiceRecipientFor(card, recipient), () => {
          if (!this.saving.left) this.showHolderSet();
          return this.automaticInvoicingStep(c);
        }),
      c,
    );
  }

  private showHolderSet(): void {
    this.form.view.set('formPrepolata');
    this.form.attivaBtnDelete.set(true);
    this.form.locked.set(false);
    this.form.divIntestatario.emit('formPrepolata');
    this.form.intestatarioPresente.emit(true);
  }

  /**
   * The profile reloads after a chain of the embedded form: told by the form while it is there,
   * else directly, so that a chain outliving the form (a tab tapped meanwhile) still reloads it.
   * The page itself drops the reload once it is gone.
   */
  private tellHost(c: Chain): void {
    if (!this.saving.left) this.form.refreshGetCustomer.emit('tuoiDati');
    else c.host?.refreshGetCustomer('tuoiDati');
  }

  onContinuaDopoFatturazione(choice: string): void {
    if (choice === 'continuaFattAutomaticaSiwtch') {
      if (this.form.switchOn()) this.onSetFattAutomatic();
      else this.activeModal?.close();
    } else if (this.form.aggIntestatarioFattCheck()) {
      this.onsetDefaultInvoiceRecipient(false);
    } else {
      this.activeModal?.close();
    }
  }

  continua(): void {
    this.onContinuaDopoFatturazione(
      this.form.cambioIntestatario()
        ? 'continuaaggIntestatarioFattCheck'
        : 'continuaFattAutomaticaSiwtch',
    );
  }

  /** The inputs of a chain, taken when the user confirms it. */
  private chainInputs(): Chain {
    return {
      generation: this.session.generation(),
      cardId: this.cardId(),
      loginCardId: this.session.loginCardId(),
      handOver: readHandOver(this.general),
      courtesyEmail: this.form.courtesyEmail() ?? '',
      switchOn: this.form.switchOn(),
      receipt: this.receiptKey(),
      embedded: this.form.embedded(),
      inCardPanel: this.form.inCardPanel(),
      inReceipts: this.form.inReceipts(),
      onSuccess: this.form.onSuccess(),
      host: this.formHost,
    };
  }

  /**
   * Sends a chain of writes as one call, keyed by what its first step sends: it runs to its last
   * step even once the form is gone, and only what its end shows needs the form. The spinner
   * stays until the last step answers.
   */
  private save(
    target: unknown,
    chain: (c: Chain) => Observable<ChainEnd>,
    c = this.chainInputs(),
  ): void {
    if (this.saving.running()) return;
    this.form.isLoading.set(true);
    const call = defer(() => chain(c)).pipe(
      // The end shows first, then the host hears of it.
      concatMap((end) =>
        concat(
          of(end),
          defer(() => {
            if ('after' in end) end.after?.();
            return EMPTY;
          }),
        ),
      ),
    );
    this.saving.run(
      call,
      {
        next: (end) => {
          this.form.isLoading.set(false);
          if ('warning' in end) this.form.warn(end.warning);
          else if ('show' in end) end.show?.();
        },
        error: (err: unknown) => this.failStep(mapHttpErrorMessage(err)),
      },
      target,
    );
  }

  /**
   * One step of a chain: only code 0 goes on, to `next`; anything else ends it with a warning.
   * Nothing more goes out once the customer logged out or another logged in.
   */
  private step<R extends ApiReply>(
    c: Chain,
    request: Observable<R>,
    next: (reply: R) => Observable<ChainEnd>,
  ): Observable<ChainEnd> {
    return request.pipe(
      switchMap((reply) =>
        reply?.response_code === 0
          ? this.session.stillFor(c.generation, () => next(reply)).pipe(defaultIfEmpty(STOPPED))
          : of(warning(reply?.response_message ?? '')),
      ),
      catchError((err: unknown) => of(warning(mapHttpErrorMessage(err)))),
    );
  }

  /**
   * The chain's own hand-over; the facade's follows it only while this form is there, since
   * another form opened meanwhile has its own.
   */
  private handOver(c: Chain, handOver: HandOver): void {
    c.handOver = handOver;
    if (!this.saving.left) writeHandOver(this.general, handOver);
  }

  private failStep(text: string): void {
    this.form.isLoading.set(false);
    this.form.warn(text);
  }
}
