import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Store } from '../../core/stores/stores.wire';
import { todaysDayRuleView } from '../../core/stores/store-state';
import { StoreOpenStateComponent } from './store-open-state.component';

export const FAVOURITE_STORE_TEXTS = {
  heading: 'Il tuo negozio preferito',
  change: 'Modifica',
  chooseText:
    'Seleziona il tuo negozio preferito, ti forniremo informazioni sui volantini e sulle promozioni.',
  choose: 'Seleziona',
  chooseIcon: '/assets/registrazione/icona_indirizzi.svg',
} as const;

/**
 * The favourite store of the profile pages: its picture, name, address and state today with a
 * link to change it, or the invitation to choose one. Both links ask for the choice; the host's
 * class draws the box.
 */
@Component({
  selector: 'app-favourite-store-box',
  imports: [StoreOpenStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (store(); as negozio) {
      <div class="negozio-titolo">
        <span>{{ T.heading }}</span>
        <a href="" class="link-negozio" (click)="$event.preventDefault(); choose.emit()">{{
          T.change
        }}</a>
      </div>
      <div class="negozio-card">
        @if (picture(); as banner) {
          <img class="negozio-insegna" [src]="banner" alt="" />
        }
        <div class="negozio-nome">{{ negozio.dex }}</div>
        <div class="negozio-indirizzo">{{ negozio.fullAddress }}</div>
        @if (state(); as line) {
          <div class="negozio-stato"><app-store-open-state [state]="line" /></div>
        }
      </div>
    } @else {
      <div class="negozio-titolo">
        <span>{{ chooseHeading() }}</span>
      </div>
      <div class="negozio-card negozio-scelta">
        <img [src]="T.chooseIcon" alt="" />
        <p>{{ T.chooseText }}</p>
        <a href="" class="link-negozio" (click)="$event.preventDefault(); choose.emit()">{{
          T.choose
        }}</a>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .negozio-titolo {
      display: flex;
      justify-content: space-between;
      margin-bottom: 8px;
      font-family: 'ProximaNova-Bold', sans-serif;
    }
    .link-negozio {
      color: #c24a0a;
      text-decoration: underline;
    }
    .negozio-insegna {
      max-width: 120px;
      max-height: 40px;
      margin-bottom: 6px;
    }
    .negozio-nome {
      font-family: 'ProximaNova-Bold', sans-serif;
      text-decoration: underline;
    }
    .negozio-indirizzo {
      color: #6f6f6e;
      font-size: 13px;
    }
    .negozio-stato {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 6px 8px;
      margin-top: 6px;
      font-size: 14px;
      --orario-font-size: 13px;
    }
    .negozio-scelta {
      text-align: center;
    }
    .negozio-scelta img {
      width: 40px;
      height: 40px;
    }
  `,
})
export class FavouriteStoreBoxComponent {
  readonly store = input<Store | null>(null);
  /** The banner shown above the name; none when absent. */
  readonly picture = input<string | null | undefined>(null);
  /** The time the state line is worked out for. */
  readonly now = input.required<Date>();
  /** The heading without a store: each page words it its own way. */
  readonly chooseHeading = input.required<string>();
  /** Either link: the stores page is to pick the favourite store. */
  readonly choose = output<void>();

  protected readonly T = FAVOURITE_STORE_TEXTS;
  protected readonly state = computed(() => {
    const store = this.store();
    return store ? todaysDayRuleView(store.opening_time, this.now()) : null;
  });
}
