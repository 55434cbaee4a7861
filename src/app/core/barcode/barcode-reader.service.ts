import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BARCODE_SCANNER, BarcodeFormat, ScannedBarcode } from '../platform/barcode-scanner';
import { ListenerHandle } from '../platform/device';
import { PermissionStatus, permissionOf } from '../platform/permission';
import { BarcodeReading } from './barcode-reading';

export const CAMERA_PERMISSION_ALERT =
  "Per utilizzare questa funzione, accedi alle impostazioni del dispositivo e abilita il permesso all'utilizzo della fotocamera";

/** Drives the camera scanner; one scan at a time. */
@Injectable({ providedIn: 'root' })
export class BarcodeReaderService {
  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly document = inject(DOCUMENT);

  /** True while the scanning overlay is up; the hardware back-button policy ignores presses meanwhile. */
  readonly isReadingBarcode = inject(BarcodeReading).active;

  /** Completes with the first barcode of the first recognition; after `cancelRead` it never completes. */
  scanCode(formats: BarcodeFormat[]): Promise<ScannedBarcode> {
    return new Promise<ScannedBarcode>((resolve, reject) => {
      let done = false;
      const handle: Promise<ListenerHandle> = this.scanner.onBarcodesScanned((barcodes) => {
        if (done || barcodes.length === 0) return;
        done = true;
        const barcode = asEan13WhenUpcA(barcodes[0]);
        // The camera is off before the caller shows the page again or starts another scan.
        void this.finishScan(handle).then(() => resolve(barcode));
      });
      handle
        .then(() => this.scanner.startScan(formats))
        .catch((error) => {
          void handle.then((h) => h.remove()).catch(() => undefined);
          reject(error);
        });
    });
  }

  private async finishScan(handle: Promise<ListenerHandle>): Promise<void> {
    try {
      await (await handle).remove();
      await this.scanner.stopScan();
    } catch (error) {
      console.error('Errore nel fermare la scansione:', error);
    }
  }

  async cancelRead(): Promise<void> {
    await this.scanner.removeAllListeners();
    await this.scanner.stopScan();
  }

  getPermissionStatus(): Promise<PermissionStatus> {
    return permissionOf(() => this.scanner.checkPermissions());
  }

  askPermission(): Promise<PermissionStatus> {
    return permissionOf(() => this.scanner.requestPermissions());
  }

  /** True when the camera may be used; otherwise tells the user, with the web view's blocking alert, where to allow it. */
  async allowedToRead(): Promise<boolean> {
    let status = await this.getPermissionStatus();
    if (status === PermissionStatus.UNKNOWN || status === PermissionStatus.PROMPT)
      status = await this.askPermission();
    if (status === PermissionStatus.GRANTED) return true;
    this.document.defaultView?.alert(CAMERA_PERMISSION_ALERT);
    return false;
  }
}

/** Scanners read a 12-digit UPC-A where the shop systems expect its EAN-13 form. */
export function asEan13WhenUpcA(barcode: ScannedBarcode): ScannedBarcode {
  if (barcode.format === BarcodeFormat.UpcA && barcode.displayValue?.length === 12) {
    return { ...barcode, format: BarcodeFormat.Ean13, displayValue: '0' + barcode.displayValue };
  }
  return barcode;
}
