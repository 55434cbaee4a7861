/*
 * Maps the registration URLs to their page components, each loaded through a dynamic import when
 * its route is first opened. The paths are literal and none of the entries has children, so a URL
 * has to match one entry in full; a longer path such as 'registrazione/iscriviti' is a page of its
 * own and is not nested in 'registrazione'. The components navigate with the same paths written
 * out as strings, so renaming one here means changing those calls too.
 */
import { Routes } from '@angular/router';

/** The registration pages, in the order of the route table. */
export const registrationRoutes: Routes = [
  {
    path: 'registrazione',
    loadComponent: () =>
      import('./registrazione/registrazione.component').then((m) => m.RegistrazioneComponent),
  },
  {
    path: 'registrazione/iscriviti',
    loadComponent: () =>
      import('./iscriviti/iscriviti.component').then((m) => m.IscrivitiComponent),
  },
  {
    path: 'registrazione/iscriviti/recupero-code-card',
    loadComponent: () =>
      import('./recupero-codice-carta/recupero-codice-carta.component').then(
        (m) => m.RecuperoCodiceCartaComponent,
      ),
  },
  {
    path: 'registrazione/iscriviti/regis-tipo-account',
    // Its e-mail and mobile buttons both lead to iscriviti1, told apart by flags in GeneralService
    // and not by the URL.
    loadComponent: () =>
      import('./regis-tipo-account/regis-tipo-account.component').then(
        (m) => m.RegisTipoAccountComponent,
      ),
  },
  {
    path: 'registrazione/iscriviti/nuovo-cliente',
    loadComponent: () =>
      import('./nuovo-cliente/nuovo-cliente.component').then((m) => m.NuovoClienteComponent),
  },
  {
    path: 'registrazione/iscriviti/regis-tipo-account/demoSchermata',
    loadComponent: () =>
      import('./demo-credenziale/demo-credenziale.component').then(
        (m) => m.DemoCredenzialeComponent,
      ),
  },
  {
    path: 'registrazione/iscriviti/iscriviti1',
    loadComponent: () =>
      import('./iscriviti1/iscriviti1.component').then((m) => m.Iscriviti1Component),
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
    // Opened by the answer "No" on the start page, and by the new-customer form when it finds no
    // pending account.
    loadComponent: () =>
      import('./richiede-carta2/richiede-carta2.component').then((m) => m.RichiedeCarta2Component),
  },
  {
    path: 'modalitaCodice',
    // A different path from '/modalitaCodice1', which the new-customer form and the card-code
    // recovery open.
    loadComponent: () =>
      import('./opzione-modalita-otp/opzione-modalita-otp.component').then(
        (m) => m.OpzioneModalitaOtpComponent,
      ),
  },
  {
    path: 'registrazione/richiediCarta/richiediCarta3',
    loadComponent: () =>
      import('./richiede-carta3/richiede-carta3.component').then((m) => m.RichiedeCarta3Component),
  },
  {
    path: 'registrazione/richiediCarta/richiediCarta4',
    loadComponent: () =>
      import('./richiede-carta4/richiede-carta4.component').then((m) => m.RichiedeCarta4Component),
  },
  {
    path: 'registrazione/richiediCarta/richiediCarta5',
    // The page that the channel choice at 'modalitaCodice' returns to.
    loadComponent: () =>
      import('./richiede-carta5/richiede-carta5.component').then((m) => m.RichiedeCarta5Component),
  },
  {
    path: 'registrazione/richiediCarta/fine',
    loadComponent: () => import('./fine/fine.component').then((m) => m.FineComponent),
  },
];
