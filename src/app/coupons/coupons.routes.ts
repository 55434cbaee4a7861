/*
 * Maps the coupon addresses to pages that are loaded only when first opened.
 */
import { Routes } from '@angular/router';

/**
 * Shared by the addresses with and without an id, so both show the same component.
 */
const couponPage = () =>
  import('./le-tue-offerte/le-tue-offerte.component').then((m) => m.LeTueOfferteComponent);

/** The coupon pages, in the order of the route table. */
export const couponsRoutes: Routes = [
  { path: 'le-tue-offerte', loadComponent: couponPage },
  {
    path: 'le-tue-offerte/buoni-usati-detail/:id',
    loadComponent: () =>
      import('./buoni-usati-detail/buoni-usati-detail.component').then(
        (m) => m.BuoniUsatiDetailComponent,
      ),
  },
  { path: 'le-tue-offerte/:id', loadComponent: couponPage },
];
