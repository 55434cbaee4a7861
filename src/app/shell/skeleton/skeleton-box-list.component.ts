/*
 * Draws placeholders chosen by boolean switches, with one count for the drawings that repeat. The
 * switches are independent: several may be on at once, and the template stacks their drawings in
 * its own order. Modifiers alter the look of a drawing and do not add one. Two computed values
 * prepare data for the template, the list that sets the repetitions and the style of the campaign
 * card, and both follow the inputs when these change while the component is shown.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  numberAttribute,
} from '@angular/core';

/** Shimmering grey placeholders drawn where a screen's content will appear. */
@Component({
  selector: 'app-skeleton-box-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './skeleton-box-list.component.html',
  styleUrl: './skeleton-box-list.component.scss',
})
export class SkeletonBoxListComponent {
  /**
   * Text from a plain attribute is turned into a number. Text that is not numeric becomes NaN,
   * which `generateSkeletons` treats as 0.
   */
  readonly count = input(1, { transform: numberAttribute });

  // layout switches, drawn in this order
  readonly boxCataloghiPremi = input(false, { transform: booleanAttribute });
  /**
   * With `booleanAttribute` the bare attribute name in a template counts as true, while the text
   * "false" counts as false.
   */
  readonly boxListaRighe = input(false, { transform: booleanAttribute });
  readonly boxBs = input(false, { transform: booleanAttribute });
  readonly tastiDetailSingoloPremio = input(false, { transform: booleanAttribute });
  readonly readBarcodeAttiva = input(false, { transform: booleanAttribute });
  readonly readBarcodeAttiva1 = input(false, { transform: booleanAttribute });
  readonly descrBsUsatoDetail = input(false, { transform: booleanAttribute });
  readonly varModProfilo = input(false, { transform: booleanAttribute });
  readonly varProfilo = input(false, { transform: booleanAttribute });
  readonly varListaSpesa = input(false, { transform: booleanAttribute });
  readonly imgBsDetail = input(false, { transform: booleanAttribute });
  readonly descrTesto = input(false, { transform: booleanAttribute });
  readonly boxSlider = input(false, { transform: booleanAttribute });
  readonly boxNegoziHome = input(false, { transform: booleanAttribute });
  readonly boxNegozi = input(false, { transform: booleanAttribute });
  readonly boxNegoziFiltrInsegna = input(false, { transform: booleanAttribute });
  readonly boxVolantini = input(false, { transform: booleanAttribute });
  readonly boxSliderCataloghiPremi = input(false, { transform: booleanAttribute });
  readonly boxSpesaOnline = input(false, { transform: booleanAttribute });
  readonly boxStorePrefnegozi = input(false, { transform: booleanAttribute });

  // modifiers
  readonly varStyleDetailSingoloPremio = input(false, { transform: booleanAttribute });
  readonly varStyleListaGift = input(false, { transform: booleanAttribute });
  readonly varStyleDetailMovReg = input(false, { transform: booleanAttribute });
  readonly varStyleDetailIniziativa = input(false, { transform: booleanAttribute });
  readonly varListaPv = input(false, { transform: booleanAttribute });
  /**
   * Changes the coupon card drawn by `boxBs`: no shadow, a single line and no pill.
   */
  readonly boxBsUsatiDetailStyle = input(false, { transform: booleanAttribute });
  readonly varStyleMapNegozio = input(false, { transform: booleanAttribute });
  readonly varSliderBs = input(false, { transform: booleanAttribute });
  /** Accepted; the drawing does not depend on it. */
  readonly boxBsUsatiDetail = input(true, { transform: booleanAttribute });

  protected readonly skeletonsLista = computed(() => this.generateSkeletons(this.count()));

  /** Look of the campaign card, worked out from its four modifiers. */
  protected readonly campaignCard = computed(() => {
    // Modifiers may be combined, and the order of the tests below decides.
    // `varStyleDetailSingoloPremio` with `varStyleDetailMovReg` gives 92px of padding and the
    // 330px width, not 600px, yet still sets `fullWidth`. With none on, both sizes are null and no
    // inline style is written.
    const singolo = this.varStyleDetailSingoloPremio();
    const gift = this.varStyleListaGift();
    const movReg = this.varStyleDetailMovReg();
    const iniziativa = this.varStyleDetailIniziativa();
    return {
      paddingTop: singolo || movReg ? '92px' : gift || iniziativa ? '0' : null,
      maxWidth: singolo || gift ? '330px' : movReg ? '600px' : null,
      fullWidth: movReg || iniziativa,
      centred: singolo || gift || movReg,
    };
  });

  /**
   * Turns the count into an array of that length. The zeros mean nothing; the length is the
   * result.
   */
  generateSkeletons(count: number): number[] {
    // `new Array` throws on a negative or fractional length, so the count is cleaned first: 2.7
    // gives 2, -1 gives 0, and NaN or Infinity gives 0.
    const n = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
    return new Array<number>(n).fill(0);
  }
}
