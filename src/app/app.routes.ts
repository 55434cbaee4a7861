import { Routes } from '@angular/router';
import { servicesRoutes } from './services/services.routes';

export const routes: Routes = [
  {
    path: '',
    loadComponent: () => import('./shell/wizard/wizard.component').then((m) => m.WizardComponent),
  },
  {
    path: 'home',
    loadComponent: () => import('./shell/home/home.component').then((m) => m.HomeComponent),
  },
  {
    path: 'home/homeLog',
    loadComponent: () => import('./shell/home/home-log.component').then((m) => m.HomeLogComponent),
  },
  {
    path: 'homeLog',
    loadComponent: () => import('./shell/home/home-log.component').then((m) => m.HomeLogComponent),
  },
  ...servicesRoutes,
  {
    path: 'test-component',
    loadComponent: () =>
      import('./core/test-component/test-component.component').then((m) => m.TestComponent),
  },
];

export const appRoutes = routes;
