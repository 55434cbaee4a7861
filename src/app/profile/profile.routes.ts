import { Routes } from '@angular/router';

export const profileRoutes: Routes = [
  {
    path: 'modifica-profilo',
    loadComponent: () =>
      import('./modifica-profilo/modifica-profilo.component').then(
        (m) => m.ModificaProfiloComponent,
      ),
  },
  {
    path: 'profilo',
    loadComponent: () => import('./profilo/profilo.component').then((m) => m.ProfiloComponent),
  },
  {
    path: 'profilo/codice-sicurezza/codice-otp/fine-grazieMP',
    loadComponent: () =>
      import('./fine-grazie/fine-grazie.component').then((m) => m.FineGrazieComponent),
  },
];
