/*
 * Draws the pictures of a prize and, over the page, a viewer for one of them at its natural size.
 * Two signals drive the viewer: whether it is open and which picture it shows. Opening, stepping
 * and the picture's load event all end in the same centring step, which scrolls the viewer's area
 * to the middle. Since that step measures the drawn elements, it has to run after the view has
 * been updated, hence the render callback and the short timers.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { CarouselDirective } from '../../shell/widgets/carousel.directive';

/** Delay before the viewer is centred after stepping to another picture. */
const STEP_CENTRE_MS = 100;

/**
 * The pictures of a prize as zoomable boxes (a carousel for two or more) and the
 * viewer over the whole page that steps through them.
 */
@Component({
  selector: 'app-prize-gallery',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (images().length === 1) {
      <ng-container *ngTemplateOutlet="box; context: { $implicit: images()[0], index: 0 }" />
    } @else if (images().length > 1) {
      <swiper-container
        class="galleria"
        slides-per-view="1.3"
        space-between="10"
        centered-slides="false"
        loop="false"
        pagination="true"
        pagination-clickable="true"
        observer="true"
      >
        @for (image of images(); track $index) {
          <swiper-slide>
            <ng-container *ngTemplateOutlet="box; context: { $implicit: image, index: $index }" />
          </swiper-slide>
        }
      </swiper-container>
    }

    <ng-template #box let-image let-index="index">
      <button type="button" class="galleria-box" (click)="openZoom(index)">
        <img class="galleria-img" [src]="image" [alt]="'Image ' + index" />
        <span class="galleria-zoom">{{ '+' }} {{ 'zoom' }}</span>
      </button>
    </ng-template>

    @if (zoomMode()) {
      <div class="viewer" role="dialog" aria-modal="true">
        <button type="button" class="viewer-chiudi" (click)="closeZoom()">X</button>
        @if (images().length > 1) {
          <button type="button" class="viewer-prev" (click)="prevImage()">←</button>
          <button type="button" class="viewer-next" (click)="nextImage()">→</button>
        }
        <div class="viewer-area" #zoomScrollContainer>
          <img
            class="viewer-img"
            [src]="images()[zoomIndex()]"
            [alt]="'Image ' + zoomIndex()"
            (load)="centre()"
          />
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .galleria {
      display: block;
    }
    .galleria-box {
      position: relative;
      display: block;
      width: 100%;
      padding: 0;
      border: 1px solid #eee;
      border-radius: 12px;
      background: #fff;
      overflow: hidden;
    }
    .galleria-img {
      display: block;
      width: 100%;
      height: 220px;
      object-fit: contain;
    }
    .galleria-zoom {
      position: absolute;
      top: 8px;
      right: 8px;
      padding: 2px 8px;
      border-radius: 10px;
      background: rgba(0, 0, 0, 0.6);
      color: #fff;
      font-size: 12px;
    }
    .viewer {
      position: fixed;
      inset: 0;
      z-index: 1700;
      background: rgba(0, 0, 0, 0.92);
    }
    .viewer-area {
      width: 100%;
      height: 100%;
      overflow: auto;
    }
    .viewer-img {
      display: block;
      max-width: none;
    }
    .viewer-chiudi,
    .viewer-prev,
    .viewer-next {
      position: absolute;
      z-index: 1;
      border: 0;
      background: rgba(255, 255, 255, 0.15);
      color: #fff;
      font-size: 24px;
      width: 44px;
      height: 44px;
      border-radius: 22px;
    }
    .viewer-chiudi {
      top: calc(16px + env(safe-area-inset-top));
      right: 16px;
    }
    .viewer-prev {
      left: 8px;
      top: 50%;
    }
    .viewer-next {
      right: 8px;
      top: 50%;
    }
  `,
  imports: [NgTemplateOutlet, CarouselDirective],
})
export class PrizeGalleryComponent {
  /**
   * An empty list draws neither a box nor the carousel.
   */
  readonly images = input<readonly string[]>([]);

  readonly zoomMode = signal(false);
  /**
   * Position in `images` of the picture in the viewer; it keeps its last value while the viewer is
   * closed.
   */
  readonly zoomIndex = signal(0);

  /**
   * Undefined while the viewer is closed, because the element exists only inside the `zoomMode`
   * block of the template.
   */
  private readonly zoomScrollContainer = viewChild<ElementRef<HTMLElement>>('zoomScrollContainer');
  /**
   * Timers still waiting to centre; each one removes itself when it fires, so the set doesn't grow
   * with every step.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Kept for openZoom: it runs from a click, outside an injection context, where afterNextRender
   * needs an injector handed to it.
   */
  private readonly injector = inject(Injector);

  constructor() {
    // Without this, a step taken just before leaving the page would still run its callback on a
    // destroyed component.
    inject(DestroyRef).onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  openZoom(index: number): void {
    // Both signals are set before the next drawing, so the viewer opens directly on the chosen
    // picture and not on the previous one.
    this.zoomIndex.set(index);
    this.zoomMode.set(true);
    // Once the viewer is drawn.
    afterNextRender(() => this.centre(), { injector: this.injector });
  }

  closeZoom(): void {
    // A centring timer may still be waiting here; it then finds no area and does nothing.
    this.zoomMode.set(false);
  }

  nextImage(): void {
    const count = this.images().length;
    // A remainder by 0 is NaN, which would leave the index unusable.
    if (count === 0) return;
    // Wraps past the end: with three pictures, index 2 goes to (2 + 1) % 3 = 0.
    this.zoomIndex.update((i) => (i + 1) % count);
    // The new picture is not in the page yet at this point, so its size can't be measured at once.
    // The load event centres again if the picture arrives after the delay.
    this.centreAfter(STEP_CENTRE_MS);
  }

  prevImage(): void {
    const count = this.images().length;
    if (count === 0) return;
    // The count is added first because % keeps the sign in JavaScript: from index 0 of three, (0 -
    // 1 + 3) % 3 = 2, where -1 % 3 would stay -1.
    this.zoomIndex.update((i) => (i - 1 + count) % count);
    this.centreAfter(STEP_CENTRE_MS);
  }

  private centreAfter(ms: number): void {
    // Quick steps can leave several timers waiting. They don't disturb each other, since centring
    // depends on the current sizes alone.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.centre();
    }, ms);
    this.timers.add(timer);
  }

  /** The middle of a picture larger than the screen; also once the picture has loaded. */
  centre(): void {
    const area = this.zoomScrollContainer()?.nativeElement;
    if (!area) return;
    // Half of the hidden width: a picture 1200 px wide in an area of 400 px scrolls to 400,
    // leaving 400 px on either side. A picture that fits has nothing hidden and gives 0.
    area.scrollLeft = (area.scrollWidth - area.clientWidth) / 2;
    area.scrollTop = (area.scrollHeight - area.clientHeight) / 2;
  }
}
