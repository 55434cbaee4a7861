import { SmsRetrieverPort } from '../core/platform/sms-retriever';

/** The SMS retrieval of a test: each watch waits until `deliver` or `fail`. */
export class FakeSmsRetriever implements SmsRetrieverPort {
  readonly calls: string[] = [];
  hash = 'hash-of-test';
  failSetup: Error | null = null;
  private pending: { resolve: (a: { message: string }) => void; reject: (e: unknown) => void }[] =
    [];

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failSetup) throw this.failSetup;
  }
  async getAppHash(): Promise<{ hash: string }> {
    this.calls.push('getAppHash');
    if (this.failSetup) throw this.failSetup;
    return { hash: this.hash };
  }
  startWatch(): Promise<{ message: string }> {
    this.calls.push('startWatch');
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  /** The next SMS reaches every watch started so far. */
  deliver(message: string): void {
    this.pending.splice(0).forEach((p) => p.resolve({ message }));
  }
  fail(error: unknown = new Error('watch failed')): void {
    this.pending.splice(0).forEach((p) => p.reject(error));
  }
  watching(): number {
    return this.pending.length;
  }
}
