import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * Android's SMS code retrieval. No maintained Capacitor 8 plugin does it: the
 * native project supplies a plugin named "SMSRetriever" with these three calls.
 */
export interface SmsRetrieverPort {
  initialize(): Promise<void>;
  getAppHash(): Promise<{ hash: string }>;
  /** Waits for the next SMS meant for the app; its text. */
  startWatch(): Promise<{ message: string }>;
}

const SMSRetriever = registerPlugin<SmsRetrieverPort>('SMSRetriever');

export class AndroidSmsRetriever implements SmsRetrieverPort {
  initialize(): Promise<void> {
    return SMSRetriever.initialize();
  }
  getAppHash(): Promise<{ hash: string }> {
    return SMSRetriever.getAppHash();
  }
  startWatch(): Promise<{ message: string }> {
    return SMSRetriever.startWatch();
  }
}

/** iOS has no SMS retrieval; these texts are among the global error handler's harmless ones. */
export class IosSmsRetriever implements SmsRetrieverPort {
  private unimplemented(call: string): Promise<never> {
    return Promise.reject(new Error(`SMSRetriever.${call}() is not implemented on ios`));
  }
  initialize(): Promise<void> {
    return this.unimplemented('initialize');
  }
  getAppHash(): Promise<{ hash: string }> {
    return this.unimplemented('getAppHash');
  }
  startWatch(): Promise<{ message: string }> {
    return this.unimplemented('startWatch');
  }
}

export const SMS_RETRIEVER_WEB_TEXT = 'SMSRetriever plugin works on Android platform only';

/** A plain browser reads no SMS. */
export class NoopSmsRetriever implements SmsRetrieverPort {
  private unavailable(): Promise<never> {
    return Promise.reject(new Error(SMS_RETRIEVER_WEB_TEXT));
  }
  initialize(): Promise<void> {
    return this.unavailable();
  }
  getAppHash(): Promise<{ hash: string }> {
    return this.unavailable();
  }
  startWatch(): Promise<{ message: string }> {
    return this.unavailable();
  }
}

export const SMS_RETRIEVER = new InjectionToken<SmsRetrieverPort>('SMS_RETRIEVER', {
  providedIn: 'root',
  factory: () => {
    const platform = Capacitor.getPlatform();
    if (platform === 'android') return new AndroidSmsRetriever();
    if (platform === 'ios') return new IosSmsRetriever();
    return new NoopSmsRetriever();
  },
});
