/*
 * Shows one picture of a question in a full-screen scrolling overlay and lets the user step round
 * the question's pictures. The host supplies the question, the starting index and the visibility;
 * the picture and the stepping controls are computed from these signals. Opening and stepping both
 * scroll the area to its middle through delayed callbacks, which are tracked so that destroying
 * the component cancels them. Closing is only an event: the overlay stays until the host removes
 * the component or turns zoomMode off.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  numberAttribute,
  output,
  viewChild,
} from '@angular/core';
import { SurveyOption, SurveyRow } from '../../core/services/services.wire';

/**
 * Counted from the creation of the component, not from zoomMode turning on.
 */
export const CENTRE_ON_OPEN_MS = 200;
export const CENTRE_ON_STEP_MS = 100;

/**
 * One option picture of a quiz question at its own size, over the whole
 * screen, with stepping between the question's pictures. The host removes it
 * when it asks to close.
 */
@Component({
  selector: 'app-modal-zoom-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (zoomMode()) {
      <div class="zoomOverlay" role="dialog" aria-modal="true">
        <button type="button" class="zoomChiudi" aria-label="Chiudi" (click)="closeZoom()">
          X
        </button>
        <div #zoomScrollContainer class="zoomArea">
          @if (image(); as src) {
            <img class="zoomImmagine" [src]="src" alt="" />
          }
          @if (stepping()) {
            <button type="button" class="zoomPrev" aria-label="Precedente" (click)="prevImage()">
              ←
            </button>
            <button type="button" class="zoomNext" aria-label="Successiva" (click)="nextImage()">
              →
            </button>
          }
        </div>
      </div>
    }
  `,
  styles: `
    .zoomOverlay {
      position: fixed;
      inset: 0;
      z-index: 2200;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100vw;
      height: 100vh;
      background: rgb(0 0 0 / 90%);
    }
    .zoomChiudi {
      position: fixed;
      top: calc(10px + env(safe-area-inset-top));
      right: 10px;
      z-index: 1;
      border: 0;
      background: none;
      color: #fff;
      font-size: 1.5rem;
    }
    .zoomArea {
      width: 100vw;
      max-height: 100vh;
      overflow: auto;
      display: flex;
      align-items: center;
    }
    .zoomImmagine {
      max-width: none;
      margin: auto;
    }
    .zoomPrev,
    .zoomNext {
      position: fixed;
      top: 50%;
      transform: translateY(-50%);
      border: 0;
      background: rgb(0 0 0 / 40%);
      color: #fff;
      font-size: 1.5rem;
    }
    .zoomPrev {
      left: 0;
    }
    .zoomNext {
      right: 0;
    }
  `,
})
export class ModalZoomGalleryComponent {
  readonly currentQuestion = input<SurveyRow | null | undefined>(undefined);
  /** Accepted for the host's sake; the pictures are read from `currentQuestion`. */
  readonly currentQuestionOptions = input<readonly SurveyOption[] | null | undefined>(undefined);
  readonly zoomMode = input(false, { transform: booleanAttribute });
  readonly navigation = input(true, { transform: booleanAttribute });
  /**
   * Bound by the host as `zoomIndex`; the class name differs because the writable signal below
   * uses that one. A new value from the host replaces the index reached by stepping.
   */
  readonly zoomIndexInput = input(0, { alias: 'zoomIndex', transform: numberAttribute });

  readonly chiudiModaleEvent = output<void>();

  /** The host's index to start from; the gallery's own once it steps. */
  readonly zoomIndex = linkedSignal(() => this.zoomIndexInput());

  /**
   * Undefined while zoomMode is off, since the area is then not in the template.
   */
  private readonly container = viewChild<ElementRef<HTMLElement>>('zoomScrollContainer');
  /**
   * A missing question or options that are not an array become an empty list, so the readers below
   * need no checks of their own.
   */
  private readonly options = computed(() => {
    const options = this.currentQuestion()?.options;
    return Array.isArray(options) ? options : [];
  });
  /**
   * An index outside the list, or an option without a picture, gives null, and the template then
   * draws no image.
   */
  protected readonly image = computed(() => this.options()[this.zoomIndex()]?.img ?? null);
  protected readonly stepping = computed(() => this.navigation() && this.options().length > 1);

  /**
   * Timers still waiting to run; each one removes itself when it fires.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * `inject` works only in an injection context such as this constructor, so the clean-up is
   * registered here.
   */
  constructor() {
    this.later(CENTRE_ON_OPEN_MS, () => this.centre());
    inject(DestroyRef).onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  closeZoom(): void {
    this.chiudiModaleEvent.emit();
  }

  nextImage(): void {
    const n = this.options().length;
    // Without options the modulo would give NaN as the index.
    if (n === 0) return;
    this.zoomIndex.set((this.zoomIndex() + 1) % n);
    this.resetScroll();
  }

  prevImage(): void {
    const n = this.options().length;
    if (n === 0) return;
    // Adding n keeps the result from going negative: from 0 with three pictures, (0 - 1 + 3) % 3 =
    // 2, whereas -1 % 3 stays -1 in JavaScript.
    this.zoomIndex.set((this.zoomIndex() - 1 + n) % n);
    this.resetScroll();
  }

  /**
   * The area is looked up and measured when the timer fires, so the new picture's size counts if
   * it has loaded by then. Steps in quick succession each keep their own timer.
   */
  resetScroll(): void {
    this.later(CENTRE_ON_STEP_MS, () => {
      if (!this.centre()) console.debug('zoomScrollContainer not available!');
    });
  }

  /** Starts on the middle of a picture larger than the screen; false without the image area. */
  private centre(): boolean {
    const area = this.container()?.nativeElement;
    if (!area) return false;
    // Half of the hidden width: content of 1000 in a view of 400 scrolls to 300. A picture that
    // fits gives 0.
    area.scrollLeft = (area.scrollWidth - area.clientWidth) / 2;
    area.scrollTop = (area.scrollHeight - area.clientHeight) / 2;
    return true;
  }

  /**
   * Every delayed call goes through here, so that the destroy handler knows its timer. A bare
   * setTimeout would outlive the component.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
