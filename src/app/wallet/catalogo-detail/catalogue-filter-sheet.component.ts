/*
 * Renders the filter choices inside an ng-bootstrap offcanvas and passes user actions on to an
 * object received through an injection token. The component keeps no filter state of its own: its
 * template reads the signals of `ctx.filters`. Category ticks and the apply button go through
 * callbacks, while the range, the bookable tick and the reset call the filters directly.
 * `onOffcanvasShown` needs the view to exist already, because it reaches the accordion through a
 * view query.
 */
import {
  ChangeDetectionStrategy,
  Component,
  InjectionToken,
  ViewEncapsulation,
  inject,
  viewChild,
} from '@angular/core';
import { ChangeContext, NgxSliderModule, Options } from '@angular-slider/ngx-slider';
import {
  NgbAccordionDirective,
  NgbAccordionModule,
  NgbActiveOffcanvas,
} from '@ng-bootstrap/ng-bootstrap';
import { PrizeCategory } from '../../core/wallet/wallet.wire';
import { POINTS_CEIL, POINTS_FLOOR } from '../../core/wallet/catalogue-view';
import { CatalogueFilters } from './catalogue-filters';
import { FILTER_SHEET_TEXTS } from './catalogo-detail.texts';

/** The chip that opened the sheet. */
export type SheetOpening = 'categoria' | 'punti' | 'prenotabili' | null;

/**
 * The lists and flags here are plain values, not signals, so under OnPush replacing one does not
 * by itself refresh an open sheet.
 */
export interface FilterSheetContext {
  /**
   * The sheet writes to this instance directly, so a pending choice survives closing the sheet
   * without applying.
   */
  filters: CatalogueFilters;
  /**
   * When empty, the whole category section is left out of the template.
   */
  classes: readonly PrizeCategory[];
  /**
   * Decides here only whether the bookable tick box is drawn; the filters hold their own flag for
   * working out the bookable list.
   */
  cardHolder: boolean;
  /** A category tick box changed (the page logs it first). */
  onCategory: (checked: boolean, category: PrizeCategory) => void;
  /** The apply button. */
  onApply: () => void;
}

/**
 * Has no default factory, so `inject` throws unless the injector that creates the sheet provides a
 * value.
 */
export const FILTER_SHEET_CONTEXT = new InjectionToken<FilterSheetContext>('FILTER_SHEET_CONTEXT');

/**
 * The bottom sheet of the catalogue filters: categories and points range in two
 * sections (one open at a time), the bookable tick box for card holders, and the
 * buttons that reset the choice or apply it.
 */
@Component({
  selector: 'app-catalogue-filter-sheet',
  imports: [NgbAccordionModule, NgxSliderModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its rules are prefixed by the sheet's own classes: they reach the panel it sits in.
  encapsulation: ViewEncapsulation.None,
  template: `
    @let f = ctx.filters;
    <div class="offcanvas-body filtri">
      <button
        type="button"
        class="filtri-chiudi"
        [attr.aria-label]="T.close"
        (click)="sheet.dismiss()"
      >
        ×
      </button>
      <div ngbAccordion #acc="ngbAccordion" [closeOthers]="true">
        @if (ctx.classes.length > 0) {
          <div ngbAccordionItem="categoria" [collapsed]="true" class="filtri-sezione">
            <h2 ngbAccordionHeader>
              <button ngbAccordionButton class="filtri-titolo">{{ T.categories }}</button>
            </h2>
            <div ngbAccordionCollapse>
              <div ngbAccordionBody>
                <ng-template>
                  @for (c of ctx.classes; track c.code) {
                    <label class="filtri-voce">
                      <input
                        type="checkbox"
                        [checked]="f.selectedCategCodes().includes(c.code)"
                        (change)="category($event, c)"
                      />
                      <span>{{ c.dex }}</span>
                    </label>
                  }
                </ng-template>
              </div>
            </div>
          </div>
        }
        <div ngbAccordionItem="punti" [collapsed]="true" class="filtri-sezione">
          <h2 ngbAccordionHeader>
            <button ngbAccordionButton class="filtri-titolo">{{ T.points }}</button>
          </h2>
          <div ngbAccordionCollapse>
            <div ngbAccordionBody>
              <ng-template>
                <ngx-slider
                  class="filtri-slider"
                  [value]="f.minValue()"
                  [highValue]="f.maxValue()"
                  [options]="options"
                  (userChange)="range($event)"
                />
                <p class="filtri-range">
                  <span class="filtri-min">{{ T.min }}{{ f.minValue() }}</span>
                  <span class="filtri-max">{{ T.max }} {{ f.maxValue() }}</span>
                </p>
              </ng-template>
            </div>
          </div>
        </div>
      </div>
      @if (ctx.cardHolder) {
        <label class="filtri-voce filtri-prenotabili">
          <input type="checkbox" [checked]="f.filtroOrdinabile()" (change)="f.selezionaFiltro3()" />
          <span>{{ T.reservable }}</span>
        </label>
      }
      <button type="button" class="filtri-azzera" (click)="reset()">{{ T.reset }}</button>
      <button type="button" class="filtri-applica" (click)="apply()">{{ f.applyLabel() }}</button>
    </div>
  `,
  styles: `
    @use '../../../styles/toolkit/accordion';
    @use '../../../styles/brand' as brand;
    // The sheet grows with its sections, up to most of the screen.
    .offcanvas.catalogo-filtri {
      height: auto;
      max-height: 90vh;
    }
    app-catalogue-filter-sheet {
      display: block;
      overflow-y: auto;
    }
    .filtri {
      position: relative;
      padding: 24px 16px 16px;
    }
    .filtri .filtri-chiudi {
      position: absolute;
      top: 4px;
      right: 12px;
      border: 0;
      background: none;
      font-size: 28px;
      line-height: 1;
    }
    .filtri .filtri-titolo {
      font-weight: 700;
    }
    .filtri .filtri-voce {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 0;
    }
    .filtri .filtri-range {
      display: flex;
      justify-content: space-between;
      margin: 8px 0 0;
    }
    .filtri .filtri-prenotabili {
      margin: 12px 0;
      font-weight: 700;
    }
    .filtri .filtri-azzera {
      display: block;
      margin: 8px auto;
      border: 0;
      background: none;
      color: #e30613;
      text-decoration: underline;
      font-weight: 700;
    }
    .filtri .filtri-applica {
      display: block;
      width: 100%;
      padding: 12px;
      border: 0;
      border-radius: 24px;
      background: brand.button-fill();
      color: #fff;
      font-weight: 700;
    }
  `,
})
export class CatalogueFilterSheetComponent {
  protected readonly ctx = inject(FILTER_SHEET_CONTEXT);
  /**
   * The cross calls `dismiss`, which rejects the offcanvas result; applying calls `close`, which
   * resolves it.
   */
  protected readonly sheet = inject(NgbActiveOffcanvas);
  /**
   * Undefined until the view is created, hence the optional calls on it.
   */
  private readonly accordion = viewChild<NgbAccordionDirective>('acc');

  protected readonly T = FILTER_SHEET_TEXTS;
  /**
   * The bounds are the same constants that `pendingCase` compares with, so handles at both ends
   * mean no points filter. The slider's own labels are off; the paragraph under it prints the two
   * values.
   */
  protected readonly options: Options = {
    floor: POINTS_FLOOR,
    ceil: POINTS_CEIL,
    step: 1,
    hidePointerLabels: true,
    hideLimitLabels: true,
  };

  /** The sections follow the chip that opened the sheet. */
  onOffcanvasShown(opening: SheetOpening): void {
    // The accordion item ids equal these two opening names, so the value goes straight to
    // `expand`; `closeOthers` then collapses the other section.
    const acc = this.accordion();
    if (opening === 'categoria' || opening === 'punti') {
      acc?.expand(opening);
      return;
    }
    // Reached for 'prenotabili' and for null, neither of which has a section to open.
    acc?.collapseAll();
    if (opening === 'prenotabili') {
      // Always ticked afterwards, also when it was ticked already.
      this.ctx.filters.filtroOrdinabile.set(false);
      // Toggling from false gives true, and going through the method also recomputes the bookable
      // list and the count on the apply button, which setting the signal alone would not.
      this.ctx.filters.selezionaFiltro3();
    }
  }

  /**
   * The sheet does not change the filters itself: the callback has to pass the tick on to
   * `selezionaFiltri1`, or the choice and the count stay as they were.
   */
  protected category(event: Event, category: PrizeCategory): void {
    this.ctx.onCategory((event.target as HTMLInputElement).checked, category);
  }

  /**
   * `userChange` reports moves made by the user, so values changed by a reset do not come back
   * through here. `highValue` is optional in the slider's type, hence the fallback to the ceiling.
   */
  protected range(change: ChangeContext): void {
    this.ctx.filters.onRangeChange(change.value, change.highValue ?? POINTS_CEIL);
  }

  /**
   * Clears only the pending choice and leaves the sheet open; the applied list stays until the
   * apply button is used.
   */
  protected reset(): void {
    this.ctx.filters.onAzzeraFiltri();
    this.accordion()?.collapseAll();
  }

  /**
   * The callback runs first, so its synchronous work is done before the offcanvas result resolves.
   */
  protected apply(): void {
    this.ctx.onApply();
    this.sheet.close();
  }
}
