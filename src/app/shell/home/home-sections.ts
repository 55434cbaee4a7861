import { HomeModule } from '../../core/home-config/home-config.models';

/** Active modules in ascending `order`; equal orders keep the reply's order (stable sort). */
export function activeSections(modules: HomeModule[] | null | undefined): HomeModule[] {
  return (Array.isArray(modules) ? modules : [])
    .filter((m) => m?.isActive === true)
    .sort((a, b) => (Number(a.order) || 0) - (Number(b.order) || 0));
}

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
