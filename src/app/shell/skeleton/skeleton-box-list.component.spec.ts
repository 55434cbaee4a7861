/*
 * Renders the skeleton list through its real template and checks which placeholders appear, in
 * what order and how many times. Most cases read the `data-sk` markers that the template puts on
 * its drawings; the campaign and coupon cases look at styles, classes and child elements instead.
 * `mount` sets the inputs before the first render and returns `drawn`, which queries the DOM
 * afresh on each call, so a test can change an input, run change detection and look again.
 */
import { TestBed } from '@angular/core/testing';
import { SkeletonBoxListComponent } from './skeleton-box-list.component';

function mount(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(SkeletonBoxListComponent);
  // Signal inputs cannot be assigned from outside, so they are set by name. This also runs their
  // transforms and marks the OnPush component for checking.
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const drawn = () =>
    [...el.querySelectorAll<HTMLElement>('[data-sk]')].map((e) => e.dataset['sk']);
  return { fixture, el, drawn };
}

/**
 * Listed in drawing order. The template adds two markers that are not switches: `varProfiloBlock`
 * comes with `varProfilo`, and `boxNegoziFiltrInsegnaChip` with `boxNegoziFiltrInsegna`.
 */
const ALL_SWITCHES = [
  'boxCataloghiPremi',
  'boxListaRighe',
  'boxBs',
  'tastiDetailSingoloPremio',
  'readBarcodeAttiva',
  'readBarcodeAttiva1',
  'descrBsUsatoDetail',
  'varModProfilo',
  'varProfilo',
  'varListaSpesa',
  'imgBsDetail',
  'descrTesto',
  'boxSlider',
  'boxNegoziHome',
  'boxNegozi',
  'boxNegoziFiltrInsegna',
  'boxVolantini',
  'boxSliderCataloghiPremi',
  'boxSpesaOnline',
  'boxStorePrefnegozi',
];

describe('app-skeleton-box-list', () => {
  it('draws nothing with no switch on', () => {
    expect(mount({ count: 3 }).drawn()).toEqual([]);
  });

  it('stacks the drawings in the fixed order, repeating only the repeated ones', () => {
    // Set in reverse, so the expected order can come from the template alone and not from the
    // order in which the inputs arrive.
    const inputs = Object.fromEntries([...ALL_SWITCHES].reverse().map((s) => [s, true]));
    const { drawn } = mount({ ...inputs, count: 2 });
    expect(drawn()).toEqual([
      'boxCataloghiPremi',
      'boxCataloghiPremi',
      'boxListaRighe',
      'boxListaRighe',
      'boxBs',
      'boxBs',
      'tastiDetailSingoloPremio',
      'readBarcodeAttiva',
      'readBarcodeAttiva1',
      'descrBsUsatoDetail',
      'descrBsUsatoDetail',
      'varModProfilo',
      'varProfilo',
      'varProfilo',
      'varProfiloBlock',
      'varListaSpesa',
      'varListaSpesa',
      'imgBsDetail',
      'descrTesto',
      'boxSlider',
      'boxNegoziHome',
      'boxNegozi',
      'boxNegozi',
      'boxNegoziFiltrInsegna',
      'boxNegoziFiltrInsegnaChip',
      'boxNegoziFiltrInsegnaChip',
      'boxVolantini',
      'boxSliderCataloghiPremi',
      'boxSpesaOnline',
      'boxStorePrefnegozi',
    ]);
  });

  it('with count 0 keeps only the drawings that do not repeat and the frames', () => {
    const { drawn } = mount({
      count: 0,
      boxBs: true,
      varProfilo: true,
      boxNegoziFiltrInsegna: true,
      boxVolantini: true,
    });
    // `boxBs` vanishes because all of its drawing repeats. `varProfilo` loses its rows but keeps
    // its block, and the shop filter loses its chips but keeps its frame.
    expect(drawn()).toEqual(['varProfiloBlock', 'boxNegoziFiltrInsegna', 'boxVolantini']);
  });

  it('follows a change of count while shown', () => {
    const { fixture, drawn } = mount({ boxBs: true, count: 5 });
    expect(drawn()).toHaveLength(5);
    fixture.componentRef.setInput('count', 2);
    fixture.detectChanges();
    expect(drawn()).toHaveLength(2);
  });

  it.each([
    ['varStyleListaGift', '0px', '330px', true, false],
    ['varStyleDetailMovReg', '92px', '600px', true, true],
    ['varStyleDetailSingoloPremio', '92px', '330px', true, false],
    ['varStyleDetailIniziativa', '0px', '', false, true],
  ])('campaign card with %s', (modifier, paddingTop, maxWidth, centred, full) => {
    // The modifier's name becomes the input's key, so each row switches on exactly one. An empty
    // `maxWidth` in a row means that no inline limit is set.
    const { el } = mount({ boxCataloghiPremi: true, [modifier]: true });
    const card = el.querySelector<HTMLElement>('.sk-campaign')!;
    expect(card.style.paddingTop).toBe(paddingTop);
    expect(card.style.maxWidth).toBe(maxWidth);
    expect(card.classList.contains('sk-centred')).toBe(centred);
    expect(card.classList.contains('sk-full')).toBe(full);
  });

  it('draws the used-coupon card without shadow, date line and pill; boxBsUsatiDetail changes nothing', () => {
    // `boxBsUsatiDetail` is true by default, so passing false is the case that could show a
    // difference from this markup.
    const plain = mount({ boxBs: true }).el.innerHTML;
    expect(mount({ boxBs: true, boxBsUsatiDetail: false }).el.innerHTML).toBe(plain);
    const { el } = mount({ boxBs: true, boxBsUsatiDetailStyle: true });
    const card = el.querySelector('.sk-coupon')!;
    expect(card.classList.contains('sk-no-shadow')).toBe(true);
    expect(card.querySelectorAll('.sk-line')).toHaveLength(1);
    expect(card.querySelector('.sk-coupon-pill')).toBeNull();
  });
});
