/*
 * Checks a trial code as it is typed and moves the flow on. Each change is stored first and then
 * validated, because the validation reads the signal and not the event's text.
 */
import { Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { APP_SETTINGS } from '../../core/settings';
import { trialCodeOutcome } from './otp-trial.rules';
import { T } from './otp-trial.texts';

/** The code entry of a trial flow; the two blocks differ only in their targets. */
@Directive()
export abstract class TrialCodeEntry {
  private readonly router = inject(Router);
  protected readonly settings = inject(APP_SETTINGS);
  protected readonly T = T;

  /**
   * Subclass fields are assigned after this class's constructor has run, so read these routes only
   * from handlers, not from an initialiser here.
   */
  protected abstract readonly endRoute: string;
  protected abstract readonly retryRoute: string;

  readonly otp = signal('');
  readonly codiceErrato = signal(false);

  onOtpChange(text: string): void {
    this.otp.set(text);
    this.validateOtp();
  }

  /**
   * Fewer than six digits give "wait", which changes nothing, so a half-typed code such as "123"
   * raises no error.
   */
  validateOtp(): void {
    const outcome = trialCodeOutcome(this.otp(), this.settings.mockOtpCode);
    if (outcome === 'right') void this.router.navigateByUrl(this.endRoute);
    else if (outcome === 'wrong') this.codiceErrato.set(true);
  }

  riprova(): void {
    void this.router.navigateByUrl(this.retryRoute);
  }
}
