/*
 * Maps the profile addresses to components that are loaded only when their route is opened. Paths
 * are written out in full and side by side, not nested, so no page is rendered inside another. The
 * trial pages come from one shared module, while the other pages each import their own.
 */
import { Routes } from '@angular/router';

/**
 * The import runs when a trial route first calls this function; later calls get the same module,
 * as dynamic imports are cached.
 */
const trial = () => import('./otp-trial/otp-trial.pages');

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
    // This short path doesn't hide the longer ones below: it has no children, so with segments
    // left over the router goes on to the next entry.
    loadComponent: () => import('./profilo/profilo.component').then((m) => m.ProfiloComponent),
  },
  {
    path: 'profilo/modifica-password',
    loadComponent: () =>
      import('./modifica-password/modifica-password.component').then(
        (m) => m.ModificaPasswordComponent,
      ),
  },
  {
    path: 'profilo/codice-sicurezza',
    loadComponent: () =>
      import('./codice-sicurezza/codice-sicurezza.component').then(
        (m) => m.CodiceSicurezzaComponent,
      ),
  },
  {
    path: 'profilo/codice-sicurezza/codice-otp/fine-grazieMP',
    loadComponent: () =>
      import('./fine-grazie/fine-grazie.component').then((m) => m.FineGrazieComponent),
  },
  {
    path: 'profilo/modalitaOtpSi',
    loadComponent: () => trial().then((m) => m.ModalitaOtpSiComponent),
  },
  {
    path: 'profilo/codiceOtpSi',
    loadComponent: () => trial().then((m) => m.CodiceOtpSiComponent),
  },
  {
    path: 'profilo/codiceOtpSi/fineGrazieSi',
    loadComponent: () => trial().then((m) => m.FineGrazieSiComponent),
  },
  {
    path: 'profilo/modalitaElimProf',
    loadComponent: () => trial().then((m) => m.ModalitaOtpElimprofComponent),
  },
  {
    path: 'profilo/codiceOtpElimProf',
    loadComponent: () => trial().then((m) => m.CodiceOtpElimprofComponent),
  },
  {
    path: 'profilo/codiceOtpElimProf/fineGrazieElimProf',
    loadComponent: () => trial().then((m) => m.FineGrazieElimprofComponent),
  },
  {
    path: 'servizii/impost-privacy',
    loadComponent: () =>
      import('./impostazioni-privacy/impostazioni-privacy.component').then(
        (m) => m.ImpostazioniPrivacyComponent,
      ),
  },
];
