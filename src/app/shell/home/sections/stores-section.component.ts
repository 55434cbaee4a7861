/*
 * Shows the favourite store with its opening state and flyers, or a button to choose a store when
 * there is none. The store input picks the branch, and the flyers are looked at only inside the
 * store branch. Taps leave as a shortcut name or a flyer link, and the parent does the navigation.
 * The flyer carousel sets its own attributes instead of using the home carousel directive: 1.3
 * slides per view leaves part of the next flyer in sight, and it has neither dots nor autoplay
 * among them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  input,
  output,
} from '@angular/core';
import { Flyer, Store } from '../../../core/home-config/home-config.models';
import { OpenStateView, todaysDayRuleView } from '../../../core/stores/store-state';
import { italianDate } from '../../../core/helpers/dates';
import { CarouselDirective } from '../../widgets/carousel.directive';
import { StoreOpenStateComponent } from '../../widgets/store-open-state.component';

/**
 * The two home shortcuts this section can ask for. The names match those in HomeShortcut, where
 * the rule table says which keys each one writes and removes and which page it opens.
 */
export type StoresShortcut = 'negozi' | 'volantiniStore';

/** The favourite store with its state and flyers, or the invitation to choose one. */
@Component({
  selector: 'app-home-stores',
  imports: [CarouselDirective, StoreOpenStateComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (prefStore(); as store) {
      <button type="button" class="rigaTitolo" (click)="shortcut.emit('volantiniStore')">
        <span class="titoloSezione">IL TUO NEGOZIO PREFERITO</span>
        <img src="/assets/profilo/icon_modifica.svg" alt="" class="iconaModifica" />
      </button>
      <button type="button" class="cardNegozio" (click)="shortcut.emit('volantiniStore')">
        @if (store.icon_2) {
          <img [src]="store.icon_2" alt="" class="logoInsegna" />
        }
        <span class="datiNegozio">
          <span class="nomeNegozio">{{ store.dex }}</span>
          <app-store-open-state [state]="stateOf(store)" />
        </span>
      </button>
      @if (flyers()?.length) {
        <button type="button" class="rigaTitolo" (click)="shortcut.emit('volantiniStore')">
          <span class="titoloSezione">VOLANTINI</span>
        </button>
        <swiper-container
          class="sliderVolantini"
          slides-per-view="1.3"
          space-between="33"
          centered-slides="false"
          pagination="false"
          loop="false"
        >
          @for (flyer of flyers(); track $index) {
            <swiper-slide>
              <button type="button" class="cardVolantino" (click)="openFlyer.emit(flyer.linkUrl)">
                <img [src]="flyer.imageUrl" alt="" class="immagineVolantino" />
                <span class="nomeVolantino">{{ flyer.dex }}</span>
                <span class="validita">Valido fino a<br />{{ date(flyer.validTo) }}</span>
                <span class="sfoglia">Sfoglia il volantino</span>
              </button>
            </swiper-slide>
          }
        </swiper-container>
      }
    } @else {
      <button type="button" class="boxScegliNegozio" (click)="shortcut.emit('negozi')">
        <span>SCEGLI IL TUO NEGOZIO PREFERITO</span>
        <img src="/assets/profilo/icon_modifica.svg" alt="" class="iconaModifica" />
      </button>
    }
  `,
  styles: `
    :host {
      display: block;
      margin-top: 25px;
      padding: 0 16px;
    }
    button {
      border: 0;
      background: none;
      text-align: left;
    }
    .rigaTitolo {
      display: flex;
      width: 100%;
      align-items: center;
      gap: 8px;
      margin: 8px 0;
      padding: 0;
    }
    .titoloSezione {
      font-size: 1.05rem;
      font-weight: 700;
    }
    .iconaModifica {
      width: 20px;
      height: 20px;
    }
    .cardNegozio {
      display: flex;
      width: 100%;
      gap: 12px;
      align-items: center;
      padding: 12px;
      border-radius: 10px;
      box-shadow: 0 1px 6px rgb(0 0 0 / 12%);
      background: #fff;
    }
    .logoInsegna {
      width: 56px;
      height: 56px;
      object-fit: contain;
    }
    .datiNegozio {
      display: flex;
      flex-direction: column;
      --orario-font-size: 0.9rem;
    }
    .nomeNegozio {
      font-weight: 700;
      text-decoration: underline;
    }
    .sliderVolantini {
      display: block;
    }
    .cardVolantino {
      display: flex;
      flex-direction: column;
      width: 100%;
      padding: 8px;
      border-radius: 10px;
      box-shadow: 0 1px 6px rgb(0 0 0 / 12%);
      background: #fff;
      cursor: pointer;
    }
    .immagineVolantino {
      width: 100%;
      height: 160px;
      object-fit: cover;
      border-radius: 8px;
    }
    .nomeVolantino {
      margin-top: 6px;
      font-weight: 700;
    }
    // Drawn as a link, though the whole card is the one control.
    .sfoglia {
      margin-top: 6px;
      color: #c24a0a;
      font-weight: 600;
      text-decoration: underline;
    }
    .boxScegliNegozio {
      display: flex;
      width: 100%;
      justify-content: space-between;
      align-items: center;
      padding: 16px;
      border: 1px dashed #e95a0c;
      border-radius: 10px;
      font-weight: 700;
    }
  `,
})
export class StoresSectionComponent {
  /**
   * Null is the normal value for a user without a favourite store and brings up the invitation
   * button.
   */
  readonly prefStore = input<Store | null>(null);
  /**
   * Has no effect while prefStore is null. With a store, a missing or empty list drops the
   * VOLANTINI heading together with the carousel, so no heading stands alone.
   */
  readonly flyers = input<Flyer[] | null | undefined>(null);
  /**
   * The invitation emits negozi. The title row, the store card and the VOLANTINI heading all emit
   * volantiniStore, so these three taps cannot be told apart by the parent.
   */
  readonly shortcut = output<StoresShortcut>();
  /**
   * Carries just the flyer's linkUrl. A parent that needs the name or the validity date would need
   * this type and the template's emit changed together.
   */
  readonly openFlyer = output<string>();

  /**
   * Lets the template format each flyer's last day of validity.
   */
  protected readonly date = italianDate;

  /** Worked out at every redraw against the device clock. */
  protected stateOf(store: Store): OpenStateView {
    // A fresh Date on each call is why this is a method: a computed value would keep its first
    // answer until the store input changed. There is no timer behind it, and with OnPush the call
    // repeats only when this component is checked. A state drawn at 19:59 therefore stays on
    // screen past a 20:00 closing until an input changes, one of the buttons is tapped or
    // something else marks the view.
    return todaysDayRuleView(store.opening_time, new Date());
  }
}
