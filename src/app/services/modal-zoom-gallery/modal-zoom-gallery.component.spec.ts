/*
 * Drives the gallery through a small host component, the way a real parent would: inputs are set
 * by signals and the close request is counted. Time is faked, so the 200 ms and 100 ms centring
 * delays can be checked to the millisecond. Each test calls mount, gives the image area a size if
 * scrolling matters, then clicks or advances the clock and reads the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SurveyRow } from '../../core/services/services.wire';
import { ModalZoomGalleryComponent } from './modal-zoom-gallery.component';

/**
 * Builds a question with `count` options whose pictures are numbered from 1, so index 2 shows
 * 3.jpg.
 */
const question = (count: number): SurveyRow => ({
  id: 1,
  rowType: 'S',
  question: 'Quale?',
  minReplies: 1,
  maxReplies: 1,
  options: Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    img: `https://img.test/${i + 1}.jpg`,
    canBeText: false,
    endSurvey: false,
  })),
});

@Component({
  imports: [ModalZoomGalleryComponent],
  template: `<app-modal-zoom-gallery
    [zoomMode]="zoomMode()"
    [zoomIndex]="index()"
    [navigation]="navigation()"
    [currentQuestion]="row()"
    (chiudiModaleEvent)="closed = closed + 1"
  />`,
})
class Host {
  readonly zoomMode = signal(true);
  readonly index = signal(0);
  readonly navigation = signal(true);
  readonly row = signal<SurveyRow | undefined>(question(3));
  /**
   * Counts the close requests. The host does nothing else with them, so the gallery stays on the
   * page after one.
   */
  closed = 0;
}

function mount(
  patch: Partial<{
    zoomMode: boolean;
    index: number;
    navigation: boolean;
    row: SurveyRow | undefined;
  }> = {},
) {
  // The fake clock must be in place before the component is created, because its constructor
  // already starts the opening timer.
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  if (patch.zoomMode !== undefined) host.zoomMode.set(patch.zoomMode);
  if (patch.index !== undefined) host.index.set(patch.index);
  if (patch.navigation !== undefined) host.navigation.set(patch.navigation);
  // Tested by key and not by value, since `row: undefined` is a real case here: the question is
  // missing. Leaving the key out keeps the default of three options.
  if ('row' in patch) host.row.set(patch.row);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const area = () => el.querySelector<HTMLElement>('.zoomArea');
  /** Gives the image area a size, as a browser would: content 1000 x 800 in a 400 x 600 view. */
  const sized = () => {
    const a = area()!;
    // Own properties on the element stand in for layout. They give the expected centre: (1000 -
    // 400) / 2 = 300 across and (800 - 600) / 2 = 100 down.
    Object.defineProperties(a, {
      scrollWidth: { value: 1000, configurable: true },
      clientWidth: { value: 400, configurable: true },
      scrollHeight: { value: 800, configurable: true },
      clientHeight: { value: 600, configurable: true },
    });
    return a;
  };
  const image = () => el.querySelector<HTMLImageElement>('.zoomImmagine')?.getAttribute('src');
  const click = (selector: string) => {
    el.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };
  return { fixture, host, el, area, sized, image, click };
}

describe('image zoom gallery', () => {
  // Puts the real clock back so that the fake one from mount does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('centres the image area 200 ms after it opens', () => {
    const { sized } = mount();
    const area = sized();
    vi.advanceTimersByTime(199);
    expect(area.scrollLeft).toBe(0);
    vi.advanceTimersByTime(1);
    expect([area.scrollLeft, area.scrollTop]).toEqual([300, 100]);
  });

  // With three pictures, next from index 2 gives (2 + 1) % 3 = 0, and previous from 0 gives (0 - 1
  // + 3) % 3 = 2.
  it('steps round both ends and centres again 100 ms after each step', () => {
    const { image, click, sized } = mount({ index: 2 });
    const area = sized();
    vi.advanceTimersByTime(200);
    expect(image()).toBe('https://img.test/3.jpg');
    click('.zoomNext');
    expect(image()).toBe('https://img.test/1.jpg');
    // Undoes the opening centring, so the 300 read below can only come from the step's own timer.
    area.scrollLeft = 0;
    vi.advanceTimersByTime(99);
    expect(area.scrollLeft).toBe(0);
    vi.advanceTimersByTime(1);
    expect(area.scrollLeft).toBe(300);
    click('.zoomPrev');
    expect(image()).toBe('https://img.test/3.jpg');
  });

  it.each([
    ['navigation off', { navigation: false }],
    ['a single option', { row: question(1) }],
  ])('with %s shows no stepping controls', (_case, patch) => {
    const { el } = mount(patch);
    expect(el.querySelector('.zoomPrev')).toBeNull();
    expect(el.querySelector('.zoomNext')).toBeNull();
  });

  it('without a question draws only the close control, which asks the host to close', () => {
    const { el, host, click } = mount({ row: undefined });
    expect(el.querySelector('.zoomImmagine')).toBeNull();
    click('.zoomChiudi');
    expect(host.closed).toBe(1);
    // The overlay is still drawn after the click: the gallery only asks, and the host decides.
    expect(el.querySelector('.zoomOverlay')).not.toBeNull();
  });

  // The opening timer starts even with zoomMode off. It then finds no image area, and the opening
  // path ignores that result.
  it('draws nothing while zoomMode is off, and its timer scrolls nothing', () => {
    const { el } = mount({ zoomMode: false });
    expect(el.querySelector('.zoomOverlay')).toBeNull();
    expect(() => vi.advanceTimersByTime(200)).not.toThrow();
  });

  it('warns on the debug console when a step finds no image area', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { fixture, host } = mount();
    const gallery = fixture.debugElement.children[0].componentInstance as ModalZoomGalleryComponent;
    host.zoomMode.set(false);
    fixture.detectChanges();
    // Called directly because the buttons have left the DOM with the overlay. The question still
    // has three options, so the step goes through and starts its timer.
    gallery.nextImage();
    // 100 ms is enough for the step's timer but not for the 200 ms opening one, so the message
    // comes from the step.
    vi.advanceTimersByTime(100);
    expect(debug).toHaveBeenCalledWith('zoomScrollContainer not available!');
  });
});
