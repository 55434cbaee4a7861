import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { Observable } from 'rxjs';
import { ApiTransport, SendOptions, TokenReply } from './api/api-transport.service';
import { BarcodeReaderService } from './barcode/barcode-reader.service';
import {
  BARCODE_READER_MODAL_OPTIONS,
  BarcodeReaderModalComponent,
} from './barcode/barcode-reader-modal/barcode-reader-modal.component';
import { BarcodeFormat, ScannedBarcode } from './platform/barcode-scanner';
import { LocalStorageService } from './storage/local-storage.service';
import { FLOW_KEYS } from './storage/storage-keys';

/**
 * The screens' one facade to the back end and to the state shared between
 * screens. Request bodies are built by the pure functions under `api/builders`;
 * this class reads their inputs and sends them through the operation table.
 */
@Injectable({ providedIn: 'root' })
export class GeneralService {
  protected readonly transport = inject(ApiTransport);
  protected readonly localStorageService = inject(LocalStorageService);

  // ---- secrets handed between screens: memory only, emptied at logout
  /** One-time codes returned by the send replies. */
  otpStorage: unknown[] = [];
  nuovaPass = '';
  vecchiaPass = '';

  // ---- transport
  get dominio(): string {
    return this.transport.dominio;
  }

  verificaConnettivita<T>(address: string, body: unknown): Observable<T> {
    return this.transport.verificaConnettivita<T>(address, body);
  }

  verificaConnettivitaGet<T>(address: string, params: Record<string, string> = {}): Observable<T> {
    return this.transport.verificaConnettivitaGet<T>(address, params);
  }

  verificaConnettivitaSetCustomerStore<T>(address: string, body: unknown): Observable<T> {
    return this.transport.verificaConnettivitaSetCustomerStore<T>(address, body);
  }

  refreshToken(): Observable<TokenReply> {
    return this.transport.refreshToken();
  }

  isTokenExpired(): boolean {
    return this.transport.isTokenExpired();
  }

  getTokenRefesh(): string | null {
    return this.transport.getTokenRefesh();
  }

  handleError(failure: unknown): Observable<never> {
    return this.transport.handleError(failure);
  }

  /** Sends the operation-table row of a builder. */
  protected send<T>(builder: string, options: SendOptions = {}): Observable<T> {
    return this.transport.send<T>(builder, options);
  }

  // ==== one-time codes (SendOtp, SendCommunication)

  // ==== customer account operations

  // ==== card, coupon, wallet, prize, receipt and invoicing operations

  // ==== store, flyer, shopping-list, survey, fiscal-code and social-profile operations

  // ==== shared helpers (dates, validators, masks, opening hours, prizes, shopping rows)

  // ==== device-facing operations (links, maps, analytics)

  // ==== barcode scanning

  private readonly barcodeReader = inject(BarcodeReaderService);
  private readonly barcodeModals = inject(NgbModal);

  /** True while the scanning overlay is up. */
  get isReadingBarcode(): boolean {
    return this.barcodeReader.isReadingBarcode();
  }

  allowedToRead(): Promise<boolean> {
    return this.barcodeReader.allowedToRead();
  }

  /**
   * The scanned code; null when none was read; undefined when the camera may not be used.
   * The invoice-holder form is itself a dialog and stays open behind the overlay.
   */
  async scanCode(formats: BarcodeFormat[], context?: string): Promise<string | null | undefined> {
    if (context !== 'scanCodeFormFatturazione') this.barcodeModals.dismissAll();
    if (!(await this.allowedToRead())) return undefined;
    const ref = this.barcodeModals.open(BarcodeReaderModalComponent, BARCODE_READER_MODAL_OPTIONS);
    void (ref.componentInstance as BarcodeReaderModalComponent).startCodeReader(formats);
    try {
      const barcode = (await ref.result) as ScannedBarcode | undefined;
      return barcode?.displayValue || null;
    } catch {
      return null;
    }
  }

  // ==== flow state, deep links, card panel

  removeKeysFromLocalStorage(): void {
    const flow = new Set(FLOW_KEYS);
    for (const key of this.localStorageService.getKeys()) {
      if (flow.has(key)) this.localStorageService.removeItem(key);
    }
    this.otpStorage = [];
  }
}
