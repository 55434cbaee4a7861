import { Routes } from '@angular/router';
import { WizardComponent } from './wizard/wizard.component';

/** The shell's pages: the first-run wizard, the home page and the placeholder page of core. */
export const shellRoutes: Routes = [
  // A phone opens the app at "/" at every start: the wizard's code comes with the first download,
  // one round trip sooner than a lazy page.
  { path: '', component: WizardComponent },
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
