export { BarcodeComponent, encodesAsBarcode, type BarcodeFormat } from './barcode.component';
export { QrCodeComponent } from './qr-code.component';
