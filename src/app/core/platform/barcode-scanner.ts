import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import {
  BarcodeScanner,
  BarcodeFormat as PluginBarcodeFormat,
  BarcodesScannedEvent,
} from '@capacitor-mlkit/barcode-scanning';
import { ListenerHandle } from './device';

/** The formats a scan may be asked for; the values are the scanner plugin's own. */
export enum BarcodeFormat {
  QrCode = 'QR_CODE',
  Ean13 = 'EAN_13',
  Ean8 = 'EAN_8',
  UpcA = 'UPC_A',
  Code128 = 'CODE_128',
}

export interface ScannedBarcode {
  format: BarcodeFormat;
  displayValue: string;
}

/** The camera scanner, which shows its picture behind the web view. */
export interface BarcodeScannerPort {
  /** The camera permission as the plugin reports it ("granted", "prompt", ...). */
  checkPermissions(): Promise<string>;
  requestPermissions(): Promise<string>;
  /** Each recognition, as the list of barcodes seen in one frame. */
  onBarcodesScanned(callback: (barcodes: ScannedBarcode[]) => void): Promise<ListenerHandle>;
  startScan(formats: BarcodeFormat[]): Promise<void>;
  stopScan(): Promise<void>;
  removeAllListeners(): Promise<void>;
}

export class MlkitBarcodeScanner implements BarcodeScannerPort {
  async checkPermissions(): Promise<string> {
    return (await BarcodeScanner.checkPermissions()).camera;
  }
  async requestPermissions(): Promise<string> {
    return (await BarcodeScanner.requestPermissions()).camera;
  }
  onBarcodesScanned(callback: (barcodes: ScannedBarcode[]) => void): Promise<ListenerHandle> {
    return BarcodeScanner.addListener('barcodesScanned', (event: BarcodesScannedEvent) =>
      callback(
        event.barcodes.map((b) => ({
          format: b.format as string as BarcodeFormat,
          displayValue: b.displayValue,
        })),
      ),
    );
  }
  async startScan(formats: BarcodeFormat[]): Promise<void> {
    await BarcodeScanner.startScan({ formats: formats as string[] as PluginBarcodeFormat[] });
  }
  async stopScan(): Promise<void> {
    await BarcodeScanner.stopScan();
  }
  async removeAllListeners(): Promise<void> {
    await BarcodeScanner.removeAllListeners();
  }
}

/** A plain browser has no camera scan behind the page: every query fails, so the permission reads as refused. */
export class NoopBarcodeScanner implements BarcodeScannerPort {
  private unavailable(): Promise<never> {
    return Promise.reject(new Error('barcode scanning is available on native device only'));
  }
  checkPermissions(): Promise<string> {
    return this.unavailable();
  }
  requestPermissions(): Promise<string> {
    return this.unavailable();
  }
  async onBarcodesScanned(): Promise<ListenerHandle> {
    return { remove: async () => undefined };
  }
  startScan(): Promise<void> {
    return this.unavailable();
  }
  async stopScan(): Promise<void> {}
  async removeAllListeners(): Promise<void> {}
}

export class FakeBarcodeScanner implements BarcodeScannerPort {
  /** Answers of the permission query and of the request. */
  permission = 'granted';
  requestAnswer = 'granted';
  failCheck = false;
  failStart = false;
  /** Delivered as soon as a scan starts, when set. */
  next: ScannedBarcode[] | null = null;
  scanning = false;
  lastFormats: BarcodeFormat[] = [];
  readonly calls: string[] = [];
  private readonly listeners = new Set<(barcodes: ScannedBarcode[]) => void>();

  async checkPermissions(): Promise<string> {
    this.calls.push('checkPermissions');
    if (this.failCheck) throw new Error('permission query failed');
    return this.permission;
  }
  async requestPermissions(): Promise<string> {
    this.calls.push('requestPermissions');
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }
  async onBarcodesScanned(callback: (barcodes: ScannedBarcode[]) => void): Promise<ListenerHandle> {
    this.listeners.add(callback);
    return { remove: async () => void this.listeners.delete(callback) };
  }
  async startScan(formats: BarcodeFormat[]): Promise<void> {
    this.calls.push('startScan');
    if (this.failStart) throw new Error('camera unavailable');
    this.scanning = true;
    this.lastFormats = [...formats];
    const next = this.next;
    if (next) {
      this.next = null;
      setTimeout(() => this.deliver(...next));
    }
  }
  async stopScan(): Promise<void> {
    this.calls.push('stopScan');
    this.scanning = false;
  }
  async removeAllListeners(): Promise<void> {
    this.calls.push('removeAllListeners');
    this.listeners.clear();
  }
  listenerCount(): number {
    return this.listeners.size;
  }
  /** One recognition of the camera. */
  deliver(...barcodes: ScannedBarcode[]): void {
    [...this.listeners].forEach((cb) => cb(barcodes));
  }
}

/**
 * What an end-to-end test puts on `window.__lfScanFake` before the app starts
 * (only builds with `__TEST_HOOKS__` read it). The app then adds `deliver`,
 * `isScanning` and `formats` to the same object.
 */
export interface ScanFakeHook {
  permission?: string;
  requestAnswer?: string;
  failStart?: boolean;
  next?: ScannedBarcode;
  deliver?: (format: BarcodeFormat | string, displayValue: string) => void;
  isScanning?: () => boolean;
  formats?: () => BarcodeFormat[];
}

export const SCAN_FAKE_HOOK = '__lfScanFake';

export function scannerFromHook(hook: ScanFakeHook): FakeBarcodeScanner {
  const fake = new FakeBarcodeScanner();
  if (hook.permission !== undefined) fake.permission = hook.permission;
  if (hook.requestAnswer !== undefined) fake.requestAnswer = hook.requestAnswer;
  fake.failStart = !!hook.failStart;
  if (hook.next) fake.next = [hook.next];
  hook.deliver = (format, displayValue) =>
    fake.deliver({ format: format as BarcodeFormat, displayValue });
  hook.isScanning = () => fake.scanning;
  hook.formats = () => [...fake.lastFormats];
  return fake;
}

export const BARCODE_SCANNER = new InjectionToken<BarcodeScannerPort>('BARCODE_SCANNER', {
  providedIn: 'root',
  factory: () => {
    if (Capacitor.isNativePlatform()) return new MlkitBarcodeScanner();
    // The build constant itself, so that a production build leaves the fake out.
    if (__TEST_HOOKS__) {
      const hook = (window as unknown as Record<string, ScanFakeHook | undefined>)[SCAN_FAKE_HOOK];
      if (hook) return scannerFromHook(hook);
    }
    return new NoopBarcodeScanner();
  },
});
