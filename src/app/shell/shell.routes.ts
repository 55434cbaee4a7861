import { Routes } from '@angular/router';

/** The shell's pages: the first-run wizard, the home page and the placeholder page of core. */
export const shellRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./wizard/wizard.component').then((m) => m.WizardComponent),
  },
  {
    path: 'home',
    loadComponent: () => import('./home/home.component').then((m) => m.HomeComponent),
  },
  {
    path: 'home/homeLog',
    loadComponent: () => import('./home/home-log.component').then((m) => m.HomeLogComponent),
  },
  {
    path: 'homeLog',
    loadComponent: () => import('./home/home-log.component').then((m) => m.HomeLogComponent),
  },
  {
    path: 'test-component',
    loadComponent: () =>
      import('../core/test-component/test-component.component').then((m) => m.TestComponent),
  },
];
