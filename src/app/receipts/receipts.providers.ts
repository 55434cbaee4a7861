/*
 * Registers the receipts screens under an injection token, so that code embedding them depends on
 * the token and not on the components.
 */
import { Provider } from '@angular/core';
import { RECEIPTS_UI, ReceiptsUi } from '../core/flow/receipts-ui';

export const RECEIPTS_SCREENS: ReceiptsUi = {
  // The dynamic import runs only when the function is called, which keeps the screen out of the
  // initial bundle.
  receiptsList: () =>
    import('./le-tue-spese/le-tue-spese.component').then((m) => m.LeTueSpeseComponent),
  invoicingSwitch: () =>
    import('./fatturazione-automatica-aggiorna-intestatario/fatturazione-automatica-aggiorna-intestatario.component').then(
      (m) => m.FatturazioneAutomaticaAggiornaIntestatarioComponent,
    ),
};

/** The receipts screens that the shell and the profile page embed. */
export function provideReceiptsUi(): Provider[] {
  return [{ provide: RECEIPTS_UI, useValue: RECEIPTS_SCREENS }];
}
