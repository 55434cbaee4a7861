/** A loading placeholder of the home column: an optional heading and one skeleton layout. */
export interface SkeletonConfig {
  descr: string;
  layout:
    | 'boxSlider'
    | 'boxBs'
    | 'boxNegoziHome'
    | 'boxVolantini'
    | 'boxSliderCataloghiPremi'
    | 'boxSpesaOnline';
}

export const HOME_SKELETONS: readonly SkeletonConfig[] = [
  { descr: '', layout: 'boxSlider' },
  { descr: 'Buono sconto', layout: 'boxBs' },
  { descr: 'Negozio', layout: 'boxNegoziHome' },
  { descr: 'Volantini', layout: 'boxVolantini' },
  { descr: 'Cataloghi Premi', layout: 'boxSliderCataloghiPremi' },
  { descr: 'Spesa online', layout: 'boxSpesaOnline' },
];
