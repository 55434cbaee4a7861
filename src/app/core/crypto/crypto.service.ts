import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings';

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

/** Signs with the key shared with the auto-login gateway. The key never leaves this class. */
@Injectable({ providedIn: 'root' })
export class CryptoService {
  private readonly secretKeyToHmac = inject(APP_SETTINGS).gatewayHmacKey;

  /**
   * HMAC-SHA256 of the message's UTF-8 bytes under the key's UTF-8 bytes, as
   * 64 lowercase hex digits. A hex-looking key is used as text, not decoded.
   */
  async generateHmacSHA256(message: string, key: string): Promise<string> {
    const utf8 = new TextEncoder();
    const cryptoKey = await crypto.subtle.importKey(
      'raw',
      utf8.encode(key),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    const mac = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, utf8.encode(message)));
    let out = '';
    for (const byte of mac) out += HEX[byte];
    return out;
  }

  /** The gateway's sign of an authorisation code. */
  signForGateway(authCode: string): Promise<string> {
    return this.generateHmacSHA256(authCode, this.secretKeyToHmac);
  }
}
