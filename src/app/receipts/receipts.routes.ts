/*
 * Serves one lazily loaded page at two addresses, the plain list and the list with an id.
 */
import { Routes } from '@angular/router';

const receiptsList = () =>
  import('./le-tue-spese/le-tue-spese.component').then((m) => m.LeTueSpeseComponent);

export const receiptsRoutes: Routes = [
  { path: 'servizii/le-tue-spese', loadComponent: receiptsList },
  { path: 'servizii/le-tue-spese/:id', loadComponent: receiptsList },
];
