import { Routes } from '@angular/router';

const finder = () => import('./negozi/negozi.component').then((m) => m.NegoziComponent);
const storePage = () =>
  import('./singolo-negozio/singolo-negozio.component').then((m) => m.SingoloNegozioComponent);
const olderList = () =>
  import('./negozi-log/negozi-log.component').then((m) => m.NegoziLogComponent);
const samplePage = () => import('./sample-pages/sample-pages.component');

/**
 * The store screens' entries in the route table's order. No other entry
 * matches these addresses, so the table takes them in one place.
 */
export const storesRoutes: Routes = [
  { path: 'negozi', loadComponent: finder },
  { path: 'negozi/negozio/:codiceNegozio', loadComponent: storePage },
  { path: 'negozi/:id', loadComponent: finder },
  { path: 'negoziLog', loadComponent: olderList },
  { path: 'negoziLog/:id', loadComponent: olderList },
  {
    path: 'volantini',
    loadComponent: () =>
      import('./volantini/volantini.component').then((m) => m.VolantiniComponent),
  },
  {
    path: 'volantiniLog',
    loadComponent: () =>
      import('./volantini-log/volantini-log.component').then((m) => m.VolantiniLogComponent),
  },
  // The finder holds no outlet: these child pages never show.
  {
    path: 'negozi/:id',
    loadComponent: finder,
    children: [
      { path: 'offerte', loadComponent: () => samplePage().then((m) => m.OfferteComponent) },
      { path: 'servizi', loadComponent: () => samplePage().then((m) => m.ServiziComponent) },
      {
        path: 'informazioni',
        loadComponent: () => samplePage().then((m) => m.InformazioniComponent),
      },
    ],
  },
];
