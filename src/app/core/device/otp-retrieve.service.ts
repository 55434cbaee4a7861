import { ErrorHandler, Injectable, inject } from '@angular/core';
import { SMS_RETRIEVER } from '../platform/sms-retriever';

/** The first run of digits in a text; "" when it holds none. */
export function firstDigitRun(text: string | null | undefined): string {
  return /\d+/.exec(text ?? '')?.[0] ?? '';
}

/** Reads the one-time code out of the next SMS; the code pages ask for it on Android only. */
@Injectable({ providedIn: 'root' })
export class SvcOTPRetrieve {
  private readonly plugin = inject(SMS_RETRIEVER);
  private readonly errorHandler = inject(ErrorHandler);

  constructor() {
    // Not awaited; their failures are the global handler's (iOS ones are known and kept local).
    this.plugin.initialize().catch((e: unknown) => this.errorHandler.handleError(e));
    this.plugin.getAppHash().then(
      (answer) => console.log('SMSRetriever App Hash: ' + answer?.hash),
      (e: unknown) => this.errorHandler.handleError(e),
    );
  }

  /** Never fails: a watch that fails gives "". */
  async getOTPCode(): Promise<string> {
    try {
      const answer = await this.plugin.startWatch();
      return firstDigitRun(answer?.message);
    } catch (e) {
      console.log('Error while trying to get SMS OTP: ' + String(e));
      return '';
    }
  }
}
