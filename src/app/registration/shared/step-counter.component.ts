/*
 * Draws a step's title and its position from two required inputs, with the total and the joining
 * word taken from the shared texts. Step 3 reads "3 di 5" on screen, and the same words go into
 * the aria-label, as the circles split the text into separate spans.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OF, TOTAL_STEPS } from './richiedi-carta.texts';

/** A walkthrough step's title with "n di 5" at its right. */
@Component({
  selector: 'app-step-counter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="riga">
      <h1 class="titolo">{{ title() }}</h1>
      <p class="contatore" [attr.aria-label]="step() + ' di ' + total">
        <span class="cerchio">{{ step() }}</span> {{ of }} <span class="cerchio">{{ total }}</span>
      </p>
    </div>
  `,
  styles: `
    @use '../../../styles/brand' as brand;
    .riga {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .titolo {
      font-size: 1.25rem;
      margin: 0;
    }
    .contatore {
      margin: 0;
    }
    .cerchio {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 26px;
      height: 26px;
      border-radius: 50%;
      background: brand.$orange-fill;
      color: #fff;
      font-weight: 700;
    }
  `,
})
export class StepCounterComponent {
  readonly title = input.required<string>();
  readonly step = input.required<number>();
  /**
   * Made fields because the template can't read imported constants.
   */
  protected readonly total = TOTAL_STEPS;
  protected readonly of = OF;
}
