import { Injectable, inject } from '@angular/core';
import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { Subject } from 'rxjs';
import {
  INVOICE_FORM_DIALOG_OPTIONS,
  InvoiceFormHandle,
  InvoiceFormInputs,
  InvoiceFormOpener,
} from '../../core/receipts/invoice-form';
import { DialogService } from '../../core/dialogs/dialog.service';

/**
 * Opens the invoice-holder form as a dialog, loading its code on first use. The
 * handle's result is fulfilled when the form closes itself and rejected when it
 * is dismissed.
 */
@Injectable()
export class InvoiceFormDialogOpener implements InvoiceFormOpener {
  private readonly dialogs = inject(DialogService);

  open(inputs: InvoiceFormInputs): InvoiceFormHandle {
    const closed = new Subject<unknown>();
    const dismissed = new Subject<unknown>();
    const opened: Promise<NgbModalRef> = this.dialogs.open(
      () => import('./form-fatturazione-modale.component'),
      (modals, { FormFatturazioneModaleComponent }) => {
        const ref = modals.open(FormFatturazioneModaleComponent, INVOICE_FORM_DIALOG_OPTIONS);
        (
          ref.componentInstance as InstanceType<typeof FormFatturazioneModaleComponent>
        ).apriConInput(inputs);
        ref.closed.subscribe(closed);
        ref.dismissed.subscribe(dismissed);
        return ref;
      },
    );
    const result = opened.then((ref) => ref.result);
    // A caller that does not follow the result must not see a dismissal as an error.
    result.catch(() => undefined);
    return {
      result,
      closed,
      dismissed,
      close: (value?: unknown) => void opened.then((ref) => ref.close(value)),
      dismiss: (reason?: unknown) => void opened.then((ref) => ref.dismiss(reason)),
    };
  }
}
