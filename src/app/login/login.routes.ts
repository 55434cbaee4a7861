import { Routes } from '@angular/router';

/** The login, one-time-code and recovery pages. */
export const loginRoutes: Routes = [
  {
    path: 'accedi',
    loadComponent: () => import('./accedi/accedi.component').then((m) => m.AccediComponent),
  },
  {
    path: 'accedi/faq',
    loadComponent: () => import('./faq/faq.component').then((m) => m.FaqComponent),
  },
];
