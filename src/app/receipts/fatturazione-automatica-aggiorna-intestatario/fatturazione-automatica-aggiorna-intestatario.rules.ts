import { InvoicingSwitchContext } from '../../core/receipts/receipts.wire';

/** What turning the switch on or off starts, by context; the new position is always reported. */
export type SwitchAction = 'openInvoiceForm' | 'confirmSwitchOff' | 'none';

const ACTIONS: Readonly<Record<InvoicingSwitchContext, { on: SwitchAction; off: SwitchAction }>> = {
  // The card panel's switch acts itself.
  fattAutomaticDetailCard: { on: 'openInvoiceForm', off: 'confirmSwitchOff' },
  // Inside the invoice-holder form the switch only reports; the form acts.
  fattAutomaticITuoiDati: { on: 'none', off: 'none' },
  fattAutomaticScontrino: { on: 'none', off: 'none' },
};

export function switchAction(context: string | null | undefined, on: boolean): SwitchAction {
  const row =
    typeof context === 'string' && Object.hasOwn(ACTIONS, context)
      ? ACTIONS[context as InvoicingSwitchContext]
      : null;
  return row ? row[on ? 'on' : 'off'] : 'none';
}

/** Only a dialog that merely informs closes on a tap beside it. */
export function dialogOptions(purpose: 'info' | 'confirm' | 'notice') {
  return purpose === 'info'
    ? { centered: true, backdrop: true as const, keyboard: true }
    : { centered: true, backdrop: 'static' as const, keyboard: false };
}
