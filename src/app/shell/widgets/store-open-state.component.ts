import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OpenStateView } from '../../core/stores/store-state';

export const STORE_OPEN_STATE_TEXTS = {
  open: 'Aperto',
  closed: 'Chiuso',
} as const;

/**
 * A store's state line: "Aperto" with its closing lines, or "Chiuso" with the reopening text.
 * It lays its parts out as the parent's own children; the hour lines take their size from
 * `--orario-font-size`, the dots come from the global styles.
 */
@Component({
  selector: 'app-store-open-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (state().open) {
      <span class="stato"><span class="pallinoAperto"></span>{{ texts.open }}</span>
      @for (line of state().lines; track $index) {
        <span class="orario">{{ line }}</span>
      }
    } @else {
      <span class="stato"><span class="pallinoChiuso"></span>{{ texts.closed }}</span>
      @if (state().reopening) {
        <span class="orario">{{ state().reopening }}</span>
      }
    }
  `,
  styleUrl: './store-open-state.component.scss',
})
export class StoreOpenStateComponent {
  readonly state = input.required<OpenStateView>();
  protected readonly texts = STORE_OPEN_STATE_TEXTS;
}
