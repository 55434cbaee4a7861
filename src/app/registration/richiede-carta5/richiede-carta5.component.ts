/*
 * Compares the first complete code typed with the fixed one through checkMockCode. A right code
 * navigates to the closing page; a wrong one stores the new counter in GeneralService, where the
 * next visit's ngOnInit reads it, and sets the signals the template shows.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NgOtpInputComponent } from 'ng-otp-input';
import { GeneralService } from '../../core/general.service';
import { APP_SETTINGS } from '../../core/settings';
import { HeaderComponent } from '../../shell/header/header.component';
import { checkMockCode } from '../shared/richiedi-carta.rules';
import { StepCounterComponent } from '../shared/step-counter.component';

const CODE_LENGTH = 6;

/** Step 5 of the card-request walkthrough: one code per visit against the fixed one. */
@Component({
  selector: 'app-richiede-carta5',
  imports: [HeaderComponent, StepCounterComponent, NgOtpInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './richiede-carta5.component.html',
  styleUrl: './richiede-carta5.component.scss',
})
export class RichiedeCarta5Component implements OnInit {
  private readonly router = inject(Router);
  private readonly general = inject(GeneralService);
  protected readonly settings = inject(APP_SETTINGS);

  protected readonly otpConfig = {
    length: CODE_LENGTH,
    allowNumbersOnly: true,
    isPasswordInput: false,
    disableAutoFocus: true,
    placeholder: '',
  };
  /**
   * Filled from the shared counter in ngOnInit, then replaced by the number the check says to
   * show.
   */
  protected readonly attemptsLeft = signal(0);
  protected readonly wrong = signal(false);
  protected readonly exhausted = signal(false);
  /** A visit compares one code; the input takes nothing after it. */
  protected readonly done = signal(false);

  ngOnInit(): void {
    this.attemptsLeft.set(this.general.tentativiMax);
  }

  onOtpChange(value: string): void {
    // Partial input fails the pattern and leaves the visit's one comparison unused; once done is
    // set, later changes are ignored.
    if (this.done() || !/^\d{6}$/.test(value ?? '')) return;
    this.done.set(true);
    const check = checkMockCode(value, this.settings.mockOtpCode, this.general.tentativiMax);
    if (check.right) {
      void this.router.navigateByUrl('/registrazione/richiediCarta/fine');
      return;
    }
    // The stored and the shown number can differ: a wrong code with 1 attempt left shows 0 while
    // the shared counter starts again at 5.
    this.general.tentativiMax = check.tentativiMax;
    this.attemptsLeft.set(check.attemptsLeft);
    this.wrong.set(true);
    this.exhausted.set(check.exhausted);
  }

  nuovoCodice(): void {
    void this.router.navigateByUrl('/modalitaCodice');
  }

  tornaAllInizio(): void {
    void this.router.navigateByUrl('/home');
  }
}
