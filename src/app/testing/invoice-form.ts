import { Subject } from 'rxjs';
import {
  InvoiceFormHandle,
  InvoiceFormInputs,
  InvoiceFormOpener,
} from '../core/receipts/invoice-form';

/** One opening of the invoice-holder form; the test closes or dismisses it. */
export class FakeInvoiceForm implements InvoiceFormHandle {
  readonly closed = new Subject<unknown>();
  readonly dismissed = new Subject<unknown>();
  readonly result: Promise<unknown>;
  private settle!: { close: (v: unknown) => void; dismiss: (r: unknown) => void };

  constructor(readonly inputs: InvoiceFormInputs) {
    this.result = new Promise((close, dismiss) => (this.settle = { close, dismiss }));
    this.result.catch(() => undefined);
  }
  close(result?: unknown): void {
    this.settle.close(result);
    this.closed.next(result);
  }
  dismiss(reason?: unknown): void {
    this.settle.dismiss(reason);
    this.dismissed.next(reason);
  }
}

/** Records each opening of the invoice-holder form instead of showing it. */
export class FakeInvoiceFormOpener implements InvoiceFormOpener {
  readonly opened: FakeInvoiceForm[] = [];
  open(inputs: InvoiceFormInputs): FakeInvoiceForm {
    const form = new FakeInvoiceForm(inputs);
    this.opened.push(form);
    return form;
  }
}

/** The dialog handle a form opened as a dialog closes or dismisses. */
export class FakeActiveModal {
  readonly closed: unknown[] = [];
  readonly dismissed: unknown[] = [];
  close(result?: unknown): void {
    this.closed.push(result);
  }
  dismiss(reason?: unknown): void {
    this.dismissed.push(reason);
  }
}
