import { Injectable, inject } from '@angular/core';
import { DialogService } from '../dialogs/dialog.service';
import { BarcodeFormat, ScannedBarcode } from '../platform/barcode-scanner';
import type { BarcodeReaderModalComponent } from './barcode-reader-modal/barcode-reader-modal.component';
import { BarcodeReaderService } from './barcode-reader.service';

/** A scan through the full-screen overlay, whose code loads with the first scan. */
@Injectable({ providedIn: 'root' })
export class BarcodeScanDialog {
  private readonly dialogs = inject(DialogService);
  private readonly reader = inject(BarcodeReaderService);

  /**
   * The scanned code; null when none was read; undefined when the camera may not be used.
   * The invoice-holder form is itself a dialog and stays open behind the overlay.
   */
  async scanCode(formats: BarcodeFormat[], context?: string): Promise<string | null | undefined> {
    if (context !== 'scanCodeFormFatturazione') this.dialogs.dismissAll();
    if (!(await this.reader.allowedToRead())) return undefined;
    const ref = await this.dialogs.open(
      () => import('./barcode-reader-modal/barcode-reader-modal.component'),
      (modals, reader) =>
        modals.open(reader.BarcodeReaderModalComponent, reader.BARCODE_READER_MODAL_OPTIONS),
    );
    void (ref.componentInstance as BarcodeReaderModalComponent).startCodeReader(formats);
    try {
      const barcode = (await ref.result) as ScannedBarcode | undefined;
      return barcode?.displayValue || null;
    } catch {
      return null;
    }
  }
}
