import { DestroyRef, Injector, inject, signal } from '@angular/core';
import { StoredOtp } from '../../core/auth/otp.wire';
import { SvcNativeApp } from '../../core/device/native-app.service';
import { SvcOTPRetrieve } from '../../core/device/otp-retrieve.service';

/** Attempts of a fresh code procedure; the counter is shared by every code page of the run. */
export const MAX_OTP_ATTEMPTS = 5;
export const OTP_LENGTH = 6;

export interface AttemptCounter {
  tentativiMax: number;
}

/**
 * One visit of a code page: at most one complete code is checked (the latch),
 * wrong codes count against the run's shared counter.
 */
export class CodeEntry {
  readonly tentOtpRimasti = signal(0);
  readonly codiceErrato = signal(false);
  /** The text last taken for checking. */
  codeOtp = '';
  private validated = false;

  constructor(private readonly counter: AttemptCounter) {
    this.tentOtpRimasti.set(counter.tentativiMax);
  }

  get isOtpValidated(): boolean {
    return this.validated;
  }

  /** A change of the cells: the code to check, or null (incomplete, or a code was already checked). */
  take(text: string | null | undefined): string | null {
    if (this.validated) return null;
    this.codeOtp = text ?? '';
    if (this.codeOtp.length !== OTP_LENGTH) return null;
    this.validated = true;
    return this.codeOtp;
  }

  /** Counts a wrong code; true when it used the last attempt (the counter then starts again). */
  wrongCode(): boolean {
    let exhausted = false;
    if (this.counter.tentativiMax > 0) {
      this.counter.tentativiMax -= 1;
      this.tentOtpRimasti.set(this.counter.tentativiMax);
      if (this.counter.tentativiMax === 0) {
        this.counter.tentativiMax = MAX_OTP_ATTEMPTS;
        exhausted = true;
      }
    }
    this.codiceErrato.set(true);
    return exhausted;
  }

  /** A completed operation gives the next procedure its attempts back. */
  succeeded(): void {
    this.counter.tentativiMax = MAX_OTP_ATTEMPTS;
  }
}

export type PasswordCodeCheck = 'empty' | 'wrong' | 'expired' | 'accepted';

/** The password path's own check: the first matching code decides, and it may have expired. */
export function checkPasswordCode(
  list: readonly StoredOtp[],
  code: string,
  now: number,
): PasswordCodeCheck {
  if (list.length === 0) return 'empty';
  const entry = list.find((e) => e.otp === code);
  if (!entry) return 'wrong';
  if (entry.expiresAt !== undefined && now > entry.expiresAt) return 'expired';
  return 'accepted';
}

/**
 * On Android, the code of the next SMS for this page; it is dropped when the
 * page has been left by the time it arrives. Call in the page's constructor.
 */
export function onSmsCode(deliver: (text: string) => void): void {
  if (!inject(SvcNativeApp).isPlatformAndroid()) return;
  const injector = inject(Injector);
  let left = false;
  inject(DestroyRef).onDestroy(() => (left = true));
  void injector
    .get(SvcOTPRetrieve)
    .getOTPCode()
    .then((text) => {
      if (!left) deliver(text);
    });
}
