import { Routes } from '@angular/router';
import { profileRoutes } from './profile/profile.routes';
import { receiptsRoutes } from './receipts/receipts.routes';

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
  ...profileRoutes,
  {
    path: 'test-component',
    loadComponent: () => import('./core/test-component/test-component.component').then((m) => m.TestComponent),
  },
  ...receiptsRoutes,
];

export const appRoutes = routes;
