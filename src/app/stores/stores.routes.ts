import { Routes } from '@angular/router';

const finder = () => import('./negozi/negozi.component').then((m) => m.NegoziComponent);

/**
 * The store screens' entries in the route table's order. No other entry
 * matches these addresses, so the table takes them in one place.
 */
export const storesRoutes: Routes = [
  { path: 'negozi', loadComponent: finder },
  { path: 'negozi/:id', loadComponent: finder },
];
