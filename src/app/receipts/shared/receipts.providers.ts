/*
 * Binds two receipts tokens declared in core to this feature's screens and dialog opener, so code
 * that injects them needs no import of the feature. The screens load on demand, while the opener
 * class comes in with this module.
 */
import { Provider } from '@angular/core';
import { INVOICE_FORM_OPENER } from '../../core/receipts/invoice-form';
import { RECEIPTS_UI, ReceiptsUi } from '../../core/receipts/receipts-ui';
import { InvoiceFormDialogOpener } from '../form-fatturazione-modale/invoice-form-dialog.opener';

export const RECEIPTS_SCREENS: ReceiptsUi = {
  // Each entry is a function, so its chunk is fetched only when called.
  receiptsList: () =>
    import('../le-tue-spese/le-tue-spese.component').then((m) => m.LeTueSpeseComponent),
  invoicingSwitch: () =>
    import('../fatturazione-automatica-aggiorna-intestatario/fatturazione-automatica-aggiorna-intestatario.component').then(
      (m) => m.FatturazioneAutomaticaAggiornaIntestatarioComponent,
    ),
  invoiceForm: () =>
    import('../form-fatturazione-modale/form-fatturazione-modale.component').then(
      (m) => m.FormFatturazioneModaleComponent,
    ),
};

/** The receipts screens that the shell and the profile page embed, and the invoice-holder dialog. */
export function provideReceiptsUi(): Provider[] {
  // Injectors given these providers share the one RECEIPTS_SCREENS object, but each builds its own
  // opener.
  return [
    { provide: RECEIPTS_UI, useValue: RECEIPTS_SCREENS },
    { provide: INVOICE_FORM_OPENER, useClass: InvoiceFormDialogOpener },
  ];
}
