import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OpenStateView } from '../core/helpers/store-state';

export const STORE_OPEN_STATE_TEXTS = {
  open: 'Aperto',
  closed: 'Chiuso',
} as const;

/**
 * A store's state line: "Aperto" with its closing lines, or "Chiuso" with the reopening text.
 * It lays its parts out as the parent's own children; the hour lines take their size from
 * `--orario-font-size`.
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
  styles: `
    :host {
      display: contents;
    }

    .stato {
      display: flex;
      align-items: center;
      gap: 6px;
      font-family: 'ProximaNova-SemiBold', sans-serif;
    }

    .pallinoAperto,
    .pallinoChiuso {
      display: inline-block;
      width: 10px;
      height: 10px;
      border-radius: 50%;
    }

    .pallinoAperto {
      background: #2e9e48;
    }

    .pallinoChiuso {
      background: #e30613;
    }

    .orario {
      font-size: var(--orario-font-size, 0.85rem);
      color: #555;
    }
  `,
})
export class StoreOpenStateComponent {
  readonly state = input.required<OpenStateView>();
  protected readonly texts = STORE_OPEN_STATE_TEXTS;
}
