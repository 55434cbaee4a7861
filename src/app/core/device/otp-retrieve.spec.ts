/*
 * Drives the code reader with a fake SMS retriever, so that a test decides when a message arrives
 * or a watch fails. Set-up failures must reach the global ErrorHandler, while a failed watch must
 * end as an empty text and not as a rejection. The last cases call the ports for other platforms
 * directly, without TestBed.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeSmsRetriever } from '../../testing/sms-retriever';
import {
  IosSmsRetriever,
  SMS_RETRIEVER,
  SMS_RETRIEVER_WEB_TEXT,
  NoopSmsRetriever,
} from '../platform/sms-retriever';
import { SvcOTPRetrieve, firstDigitRun } from './otp-retrieve.service';

function setup() {
  const fake = new FakeSmsRetriever();
  const handleError = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: SMS_RETRIEVER, useValue: fake },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  // `svc` is a function so that a test can set `failSetup` on the fake before injection creates
  // the service.
  return { fake, handleError, svc: () => TestBed.inject(SvcOTPRetrieve) };
}

describe('SMS one-time-code reader', () => {
  // The length of the run does not count: "12" is taken although a longer number follows it.
  it.each([
    ['Il tuo codice Vantra è 482913. Non condividerlo.', '482913'],
    ['Codice 12 di 3456789', '12'],
    ['Nessun codice qui', ''],
    ['', ''],
  ])('%j gives %j', (text, code) => {
    expect(firstDigitRun(text)).toBe(code);
  });

  it('reads the code of the next SMS; a failed watch gives the empty text', async () => {
    const { fake, svc } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reader = svc();
    const first = reader.getOTPCode();
    // The reader opens its watch asynchronously, so delivery waits until the fake counts one.
    await vi.waitFor(() => expect(fake.watching()).toBe(1));
    fake.deliver('Codice: 123456');
    expect(await first).toBe('123456');
    const second = reader.getOTPCode();
    await vi.waitFor(() => expect(fake.watching()).toBe(1));
    fake.fail();
    expect(await second).toBe('');
    // The slice leaves out later calls and pins the set-up order at the front.
    expect(fake.calls.slice(0, 2)).toEqual(['initialize', 'getAppHash']);
  });

  it('hands set-up failures to the global error handler', async () => {
    const { fake, handleError, svc } = setup();
    fake.failSetup = new Error('SMSRetriever.initialize() is not implemented on ios');
    svc();
    // Creating the service once must give two reports.
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledTimes(2));
  });

  it.each([
    [
      new IosSmsRetriever(),
      ['initialize', 'getAppHash'].map((c) => `SMSRetriever.${c}() is not implemented on ios`),
    ],
    [new NoopSmsRetriever(), [SMS_RETRIEVER_WEB_TEXT, SMS_RETRIEVER_WEB_TEXT]],
  ])('outside Android every call fails with its text (%o)', async (port, texts) => {
    await expect(port.initialize()).rejects.toThrow(texts[0]);
    await expect(port.getAppHash()).rejects.toThrow(texts[1]);
    await expect(port.startWatch()).rejects.toThrow();
  });
});
