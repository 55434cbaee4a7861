import { Routes } from '@angular/router';

export const registrationRoutes: Routes = [
  {
    path: 'registrazione',
    loadComponent: () =>
      import('./registrazione/registrazione.component').then((m) => m.RegistrazioneComponent),
  },
  {
    path: 'registrazione/verifica-card',
    loadComponent: () =>
      import('./richiede-carta/richiede-carta.component').then((m) => m.RichiedeCartaComponent),
  },
  {
    path: 'registrazione/verifica-card/account',
    loadComponent: () =>
      import('./richiede-carta2/richiede-carta2.component').then((m) => m.RichiedeCarta2Component),
  },
];
