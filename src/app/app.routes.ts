import { Routes } from '@angular/router';
import { registrationRoutes } from './registration/registration.routes';
import { shellRoutes } from './shell/shell.routes';

/**
 * The route table: one flat array per area, spread in the table's order. Entries are matched
 * first to last, so an area whose paths could also match another area's comes before it.
 */
export const appRoutes: Routes = [...shellRoutes, ...registrationRoutes];
