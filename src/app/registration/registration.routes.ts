import { Routes } from '@angular/router';

/** The registration pages, in the order of the route table. */
export const registrationRoutes: Routes = [
  {
    path: 'registrazione',
    loadComponent: () =>
      import('./registrazione/registrazione.component').then((m) => m.RegistrazioneComponent),
  },
  {
    path: 'registrazione/iscriviti/nuovo-cliente',
    loadComponent: () =>
      import('./nuovo-cliente/nuovo-cliente.component').then((m) => m.NuovoClienteComponent),
  },
  {
    path: 'registrazione/iscriviti/fine-grazieReg',
    loadComponent: () =>
      import('./fine-grazie-reg/fine-grazie-reg.component').then((m) => m.FineGrazieRegComponent),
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
