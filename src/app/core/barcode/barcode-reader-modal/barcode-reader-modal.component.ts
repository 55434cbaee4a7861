import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { NgbActiveModal, NgbModalOptions } from '@ng-bootstrap/ng-bootstrap/modal';
import { SvcNativeApp } from '../../device/native-app.service';
import { BarcodeFormat, ScannedBarcode } from '../../platform/barcode-scanner';
import { ListenerHandle } from '../../platform/device';
import { BarcodeReaderService } from '../barcode-reader.service';

export const SCAN_VIEW_BODY_CLASS = 'barcode-reader-active';

/** How every caller opens the overlay: full screen, over the camera picture. */
export const BARCODE_READER_MODAL_OPTIONS: NgbModalOptions = {
  fullscreen: true,
  keyboard: false,
  backdrop: false,
  windowClass: 'barcode-reader-window',
};

/**
 * Stands over the camera picture while one scan runs. Open it with
 * BARCODE_READER_MODAL_OPTIONS and call `startCodeReader`; the dialog closes
 * with the ScannedBarcode, or without a result when cancelled.
 */
@Component({
  selector: 'app-barcode-reader-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './barcode-reader-modal.component.html',
  styleUrl: './barcode-reader-modal.component.scss',
})
export class BarcodeReaderModalComponent implements OnDestroy {
  private readonly activeModal = inject(NgbActiveModal);
  private readonly barcodeReader = inject(BarcodeReaderService);
  private readonly nativeApp = inject(SvcNativeApp);
  private readonly document = inject(DOCUMENT);

  readonly readerLine = signal<'visible' | 'hidden'>('hidden');
  private backButton: Promise<ListenerHandle> | null = null;
  private scanning = false;

  async startCodeReader(formats: BarcodeFormat[]): Promise<void> {
    this.scanning = true;
    this.barcodeReader.isReadingBarcode.set(true);
    this.setWebViewForScan(true);
    if (this.nativeApp.isPlatformAndroid()) {
      this.backButton = this.nativeApp.addBackButtonListener(() => this.cancelRead());
    }
    let barcode: ScannedBarcode;
    try {
      barcode = await this.barcodeReader.scanCode(formats);
    } catch (error) {
      // The overlay stays up; "Annulla" ends it as a cancel.
      console.error('Errore avvio scansione:', error);
      return;
    }
    if (!this.scanning) return;
    this.endScan();
    this.activeModal.close(barcode);
  }

  cancelRead(): void {
    this.endScan();
    this.barcodeReader
      .cancelRead()
      .catch((error) => console.error('Errore annullamento scansione:', error));
    this.activeModal.close();
  }

  setWebViewForScan(on: boolean): void {
    this.document.body.classList.toggle(SCAN_VIEW_BODY_CLASS, on);
    this.readerLine.set(on ? 'visible' : 'hidden');
  }

  /** A dialog dismissed from outside (e.g. all dialogs closed for a push message) must not leave the page hidden. */
  ngOnDestroy(): void {
    if (!this.scanning) return;
    this.endScan();
    this.barcodeReader
      .cancelRead()
      .catch((error) => console.error('Errore annullamento scansione:', error));
  }

  private endScan(): void {
    this.scanning = false;
    const backButton = this.backButton;
    this.backButton = null;
    backButton?.then((h) => h.remove()).catch(() => undefined);
    this.setWebViewForScan(false);
    this.barcodeReader.isReadingBarcode.set(false);
  }
}
