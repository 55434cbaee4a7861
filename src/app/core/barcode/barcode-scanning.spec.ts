/*
 * Drives the reader service, the full-screen overlay and the dialog service that joins them, with
 * fakes for the scanner and the device. A typical test starts a scan without awaiting it, waits
 * until the listener or the overlay is up, then delivers a code, cancels or dismisses, and only
 * then awaits the result. Awaiting earlier would hang, because the scan settles through those
 * later steps. The checks after the result look for what a finished scan must not leave behind:
 * listeners, a running camera, the body class and the reading flag.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbConfig, NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { testPlatform } from '../../testing/platform';
import { GeneralService } from '../general.service';
import {
  BARCODE_SCANNER,
  BarcodeFormat,
  FakeBarcodeScanner,
  ScannedBarcode,
  NoopBarcodeScanner,
  scannerFromHook,
  ScanFakeHook,
} from '../platform/barcode-scanner';
import { PermissionStatus } from '../platform/permission';
import { BarcodeReaderModalComponent } from './barcode-reader-modal/barcode-reader-modal.component';
import { BarcodeReaderService, CAMERA_PERMISSION_ALERT } from './barcode-reader.service';
import { BarcodeScanDialog } from './barcode-scan-dialog';

const { Ean13, Ean8, UpcA, QrCode, Code128 } = BarcodeFormat;

/**
 * Builds the injector for one test and returns the fakes with the reader. The platform is ios
 * unless given, so the overlay adds a back-button listener only in the tests that ask for android.
 */
function setup(options: { platform?: 'web' | 'android' | 'ios'; scanner?: unknown } = {}) {
  const platform = testPlatform();
  platform.device.details.platform = options.platform ?? 'ios';
  // Angular uses the last provider listed for a token, so a scanner passed in the options must
  // come after the platform's own providers to replace theirs.
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers,
      ...(options.scanner ? [{ provide: BARCODE_SCANNER, useValue: options.scanner }] : []),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
    ],
  });
  TestBed.inject(NgbConfig).animation = false;
  // The service calls alert through the document's defaultView, which is this same window, so the
  // spy sees the text and nothing blocks.
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  return { ...platform, alert, reader: TestBed.inject(BarcodeReaderService) };
}

/**
 * A timer callback runs after the promise callbacks already queued, so one tick carries a scan
 * through registering its listener and starting. It does not cover the overlay's dynamic import,
 * for which `opened` polls.
 */
const tick = () => new Promise((r) => setTimeout(r));
const overlay = () => document.querySelector('app-barcode-reader-modal');
const line = () => document.querySelector<HTMLElement>('.reader-line');
// The overlay's code loads with the first scan.
const opened = () => vi.waitFor(() => expect(overlay()).not.toBeNull());

afterEach(() => {
  TestBed.inject(NgbModal).dismissAll();
  // The tests share one document body; a scan class left by a failed test would otherwise falsify
  // the next one.
  document.body.className = '';
  vi.restoreAllMocks();
});

describe('BarcodeReaderService.scanCode', () => {
  // Only a UPC-A of exactly 12 digits is rewritten: 012345678905 gains a leading 0 and becomes the
  // 13-digit 0012345678905, while the 11-digit 12345678901 passes through with its format
  // unchanged.
  it.each<[string, ScannedBarcode, ScannedBarcode]>([
    [
      '12-digit UPC-A becomes EAN-13',
      { format: UpcA, displayValue: '012345678905' },
      { format: Ean13, displayValue: '0012345678905' },
    ],
    [
      'EAN-8 unchanged',
      { format: Ean8, displayValue: '96385074' },
      { format: Ean8, displayValue: '96385074' },
    ],
    [
      'UPC-A of another length unchanged',
      { format: UpcA, displayValue: '12345678901' },
      { format: UpcA, displayValue: '12345678901' },
    ],
    [
      'QR unchanged',
      { format: QrCode, displayValue: 'x|y' },
      { format: QrCode, displayValue: 'x|y' },
    ],
  ])('%s', async (_name, delivered, expected) => {
    const { reader, scanner } = setup();
    const result = reader.scanCode([Ean13, Ean8, UpcA, QrCode]);
    await tick();
    expect(scanner.lastFormats).toEqual([Ean13, Ean8, UpcA, QrCode]);
    // Two codes arrive in one recognition; the reader takes the first and drops the second.
    scanner.deliver(delivered, { format: Code128, displayValue: 'second' });
    expect(await result).toEqual(expected);
    await tick();
    expect(scanner.listenerCount()).toBe(0);
    expect(scanner.scanning).toBe(false);
  });

  it('completes only once the scan has stopped', async () => {
    const { reader, scanner } = setup();
    let stopped!: () => void;
    // Holds the camera stop open. The scan's result is chained on that stop, so it has to stay
    // pending until `stopped` is called.
    vi.spyOn(scanner, 'stopScan').mockReturnValue(new Promise<void>((r) => (stopped = r)));
    let result: ScannedBarcode | undefined;
    void reader.scanCode([QrCode]).then((b) => (result = b));
    await tick();
    scanner.deliver({ format: QrCode, displayValue: 'Q' });
    await tick();
    // The listener goes before the stop is requested, so it is already gone while the result is
    // still missing.
    expect(scanner.listenerCount()).toBe(0);
    expect(result).toBeUndefined();
    stopped();
    await tick();
    expect(result).toEqual({ format: QrCode, displayValue: 'Q' });
  });

  it('never completes after cancelRead, and a later event is not seen', async () => {
    const { reader, scanner } = setup();
    // A flag is used because the cancelled promise stays pending: the listener that would resolve
    // it has been removed, and awaiting it would run into the test's timeout.
    let settled = false;
    void reader.scanCode([QrCode]).finally(() => (settled = true));
    await tick();
    await reader.cancelRead();
    scanner.deliver({ format: QrCode, displayValue: 'late' });
    await tick();
    expect(settled).toBe(false);
    expect(scanner.calls).toContain('removeAllListeners');
    expect(scanner.scanning).toBe(false);
  });
});

describe('camera permission', () => {
  // The raw plugin states are reduced to the service's own statuses. A state such as "limited"
  // counts as DENIED, so the gate alerts instead of asking.
  it.each([
    ['granted', PermissionStatus.GRANTED],
    ['prompt', PermissionStatus.PROMPT],
    ['prompt-with-rationale', PermissionStatus.PROMPT],
    ['denied', PermissionStatus.DENIED],
    ['limited', PermissionStatus.DENIED],
  ])('"%s" reads as %s', async (state, status) => {
    const { reader, scanner } = setup();
    scanner.permission = state;
    expect(await reader.getPermissionStatus()).toBe(status);
  });

  // DENIED rather than UNKNOWN matters here: the gate answers UNKNOWN with a permission request,
  // but DENIED with the alert.
  it('a failed query reads as DENIED', async () => {
    const { reader, scanner } = setup();
    scanner.failCheck = true;
    expect(await reader.getPermissionStatus()).toBe(PermissionStatus.DENIED);
  });

  // The columns are the current state, the answer to a request, the verdict, whether a request was
  // made and whether the alert came. In the last row the answer "granted" has no effect, because a
  // denied state is not asked again.
  it.each([
    ['granted', 'granted', true, false, false],
    ['prompt', 'granted', true, true, false],
    ['prompt', 'denied', false, true, true],
    ['denied', 'granted', false, false, true],
  ])('allowedToRead with %s then %s gives %s', async (state, answer, allowed, asked, alerted) => {
    const { reader, scanner, alert } = setup();
    scanner.permission = state;
    scanner.requestAnswer = answer;
    expect(await reader.allowedToRead()).toBe(allowed);
    expect(scanner.calls.includes('requestPermissions')).toBe(asked);
    expect(alert.mock.calls).toEqual(alerted ? [[CAMERA_PERMISSION_ALERT]] : []);
  });

  it('on the web the gate alerts and no overlay opens', async () => {
    const { alert } = setup({ platform: 'web', scanner: new NoopBarcodeScanner() });
    // The gate returns before the dialog service is asked to open anything, so the overlay's code
    // is not even imported.
    expect(await TestBed.inject(BarcodeScanDialog).scanCode([QrCode])).toBeUndefined();
    expect(alert).toHaveBeenCalledWith(CAMERA_PERMISSION_ALERT);
    expect(overlay()).toBeNull();
  });
});

describe('BarcodeScanDialog.scanCode through the overlay', () => {
  it('returns the scanned code; the page is hidden and the line visible only while scanning', async () => {
    const { scanner, reader } = setup();
    const result = TestBed.inject(BarcodeScanDialog).scanCode([QrCode]);
    await opened();
    expect(overlay()?.textContent).toContain('Inquadra il codice');
    expect(document.body.classList.contains('barcode-reader-active')).toBe(true);
    expect(reader.isReadingBarcode()).toBe(true);
    expect(TestBed.inject(GeneralService).isReadingBarcode).toBe(true);
    expect(scanner.lastFormats).toEqual([QrCode]);
    scanner.deliver({ format: QrCode, displayValue: 'IT01234567890' });
    expect(await result).toBe('IT01234567890');
    expect(document.body.classList.contains('barcode-reader-active')).toBe(false);
    expect(reader.isReadingBarcode()).toBe(false);
    await tick();
    expect(overlay()).toBeNull();
  });

  it('"Annulla" closes the overlay, clears the scan view and gives null', async () => {
    const { scanner, reader } = setup();
    const modals = TestBed.inject(NgbModal);
    let instance: BarcodeReaderModalComponent | undefined;
    // `activeInstances` emits the list of open dialogs at each change. The ??= keeps the first
    // component seen, so the shorter list emitted on closing does not clear it.
    modals.activeInstances.subscribe((refs) => (instance ??= refs[0]?.componentInstance));
    const result = TestBed.inject(BarcodeScanDialog).scanCode([QrCode]);
    await opened();
    // Runs change detection, so that the readerLine signal reaches the element's style.
    TestBed.tick();
    expect(line()?.style.visibility).toBe('visible');
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'Annulla',
    )!;
    button.click();
    // The click runs `cancelRead` synchronously. The signal is read from the kept instance, since
    // the element may leave the page with the dialog.
    expect(instance!.readerLine()).toBe('hidden');
    expect(await result).toBeNull();
    expect(document.body.classList.contains('barcode-reader-active')).toBe(false);
    expect(reader.isReadingBarcode()).toBe(false);
    expect(scanner.calls).toContain('removeAllListeners');
  });

  it('a barcode without text gives null', async () => {
    const { scanner } = setup();
    // The fake delivers the codes in `next` by itself once a scan starts, so this test needs no
    // `deliver` call.
    scanner.next = [{ format: QrCode, displayValue: '' }];
    expect(await TestBed.inject(BarcodeScanDialog).scanCode([QrCode])).toBeNull();
  });

  it('a scan that cannot start leaves the overlay up until "Annulla"', async () => {
    const { scanner } = setup();
    scanner.failStart = true;
    // The overlay logs the failed start through console.error; the mock keeps that expected
    // message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = TestBed.inject(BarcodeScanDialog).scanCode([QrCode]);
    await opened();
    await tick();
    expect(overlay()).not.toBeNull();
    document.querySelector<HTMLButtonElement>('.reader-cancel')!.click();
    expect(await result).toBeNull();
  });

  // Dismissal rejects the dialog's result, which the dialog service turns into null. The overlay's
  // ngOnDestroy finds the scan still running and ends it.
  it('dismissing the overlay from outside ends the scan and gives null', async () => {
    const { scanner, reader } = setup();
    const result = TestBed.inject(BarcodeScanDialog).scanCode([QrCode]);
    await opened();
    TestBed.inject(NgbModal).dismissAll();
    expect(await result).toBeNull();
    // The scanner is released asynchronously, first its listeners and then the camera, so the last
    // check needs this tick.
    await tick();
    expect(document.body.classList.contains('barcode-reader-active')).toBe(false);
    expect(reader.isReadingBarcode()).toBe(false);
    expect(scanner.scanning).toBe(false);
  });

  it.each([
    [undefined, false],
    ['scanCodeFormFatturazione', true],
  ])('with context %s an open dialog stays open: %s', async (context, stays) => {
    const { scanner } = setup();
    const modals = TestBed.inject(NgbModal);
    const form = modals.open('form');
    let formDismissed = false;
    // A dismissed dialog rejects its result, so this catch both records the dismissal and prevents
    // an unhandled rejection.
    form.result.catch(() => (formDismissed = true));
    scanner.next = [{ format: QrCode, displayValue: 'Q' }];
    expect(await TestBed.inject(BarcodeScanDialog).scanCode([QrCode], context)).toBe('Q');
    await tick();
    expect(formDismissed).toBe(!stays);
  });

  it('on Android the back button cancels the scan; afterwards the overlay no longer listens', async () => {
    const { device } = setup({ platform: 'android' });
    const result = TestBed.inject(BarcodeScanDialog).scanCode([QrCode]);
    await opened();
    expect(device.backCallbacks.size).toBe(1);
    device.pressBack();
    expect(await result).toBeNull();
    // The callback's handle is itself a promise, so its removal happens shortly after the scan has
    // ended.
    await tick();
    expect(device.backCallbacks.size).toBe(0);
  });

  // Completion and cancel share the same clean-up; a callback left behind would let a later back
  // press cancel a scan that is over.
  it('on Android a completed scan removes its back-button callback', async () => {
    const { device, scanner } = setup({ platform: 'android' });
    scanner.next = [{ format: Ean13, displayValue: '8001234567890' }];
    expect(await TestBed.inject(BarcodeScanDialog).scanCode([Ean13])).toBe('8001234567890');
    await tick();
    expect(device.backCallbacks.size).toBe(0);
  });
});

describe('scan fake selected by an end-to-end hook', () => {
  // The hook works both ways: the test sets the permission answers, and the fake fills in
  // `isScanning`, `formats` and `deliver`, which are optional in the type and hence need the `!`.
  it('takes the permission from the hook and delivers what the test hands it', async () => {
    const hook: ScanFakeHook = { permission: 'prompt', requestAnswer: 'granted' };
    const fake: FakeBarcodeScanner = scannerFromHook(hook);
    expect(await fake.checkPermissions()).toBe('prompt');
    const seen: ScannedBarcode[][] = [];
    await fake.onBarcodesScanned((b) => seen.push(b));
    await fake.startScan([Code128]);
    expect(hook.isScanning!()).toBe(true);
    expect(hook.formats!()).toEqual([Code128]);
    // The format is handed over as plain text, and the single code reaches the listener as a list
    // of one.
    hook.deliver!('CODE_128', 'GC-1');
    expect(seen).toEqual([[{ format: Code128, displayValue: 'GC-1' }]]);
  });
});
