import { HomeModule } from '../../core/home-config/home-config.models';

/** Active modules in ascending `order`; equal orders keep the reply's order (stable sort). */
export function activeSections(modules: HomeModule[] | null | undefined): HomeModule[] {
  return (Array.isArray(modules) ? modules : [])
    .filter((m) => m?.isActive === true)
    .sort((a, b) => (Number(a.order) || 0) - (Number(b.order) || 0));
}
