import { Routes } from '@angular/router';

/** The login, one-time-code and recovery pages. */
export const loginRoutes: Routes = [
  {
    path: 'accedi',
    loadComponent: () => import('./accedi/accedi.component').then((m) => m.AccediComponent),
  },
  {
    path: 'accedi/credenziali-dimenticate',
    loadComponent: () =>
      import('./credenziali-dimenticate/credenziali-dimenticate.component').then(
        (m) => m.CredenzialiDimenticateComponent,
      ),
  },
  {
    path: 'accedi/credenziali-dimenticate/reimposta-credenziale',
    loadComponent: () =>
      import('./reimposta-credenziale/reimposta-credenziale.component').then(
        (m) => m.ReimpostaCredenzialeComponent,
      ),
  },
  {
    path: 'accedi/faq',
    loadComponent: () => import('./faq/faq.component').then((m) => m.FaqComponent),
  },
  {
    path: 'profilo/codice-sicurezza/codice-otp',
    loadComponent: () =>
      import('./codice-otp/codice-otp.component').then((m) => m.CodiceOtpComponent),
  },
  {
    path: 'vistaCodiceOtp',
    loadComponent: () =>
      import('./vista-codice-otp/vista-codice-otp.component').then(
        (m) => m.VistaCodiceOtpComponent,
      ),
  },
  {
    path: 'portafoglio/iniziativa/:codeIniziativa/regala-punti/opzioni-otp',
    loadComponent: () =>
      import('./opzione-modalita-otp-g/opzione-modalita-otp-g.component').then(
        (m) => m.OpzioneModalitaOtpGComponent,
      ),
  },
  {
    path: 'portafoglio/iniziativa/:codeIniziativa/regala-punti/opzioni-otp/codiceOtpG',
    loadComponent: () =>
      import('./codice-otp-g/codice-otp-g.component').then((m) => m.CodiceOtpGComponent),
  },
  {
    path: 'modoCanleInvio',
    loadComponent: () =>
      import('./modalita-canale-invio/modalita-canale-invio.component').then(
        (m) => m.ModalitaCanaleInvioComponent,
      ),
  },
  {
    path: 'codice-otp',
    loadComponent: () =>
      import('./codice-otp/codice-otp.component').then((m) => m.CodiceOtpComponent),
  },
  {
    path: 'codiceGenericOtp',
    loadComponent: () =>
      import('./codice-generico-otp/codice-generico-otp.component').then(
        (m) => m.CodiceGenericoOtpComponent,
      ),
  },
  {
    path: 'modalitaCodice1',
    loadComponent: () =>
      import('./opzione-modalita-otp1/opzione-modalita-otp1.component').then(
        (m) => m.OpzioneModalitaOtp1Component,
      ),
  },
];
