import { Routes } from '@angular/router';

export const profileRoutes: Routes = [
  {
    path: 'modifica-profilo',
    loadComponent: () =>
      import('./modifica-profilo/modifica-profilo.component').then(
        (m) => m.ModificaProfiloComponent,
      ),
  },
];
