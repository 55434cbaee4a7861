export { BarcodeComponent, type BarcodeFormat } from './barcode.component';
export { QrCodeComponent } from './qr-code.component';
