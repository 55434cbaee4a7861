import { Routes } from '@angular/router';

export const servicesRoutes: Routes = [
  {
    path: 'notifiche',
    loadComponent: () =>
      import('./notifiche/notifiche.component').then((m) => m.NotificheComponent),
  },
  {
    path: 'servizii',
    loadComponent: () => import('./servizii/servizii.component').then((m) => m.ServiziiComponent),
  },
  {
    path: 'servizii/documenti',
    loadComponent: () =>
      import('./documenti/documenti.component').then((m) => m.DocumentiComponent),
  },
];
