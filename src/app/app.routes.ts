import { Routes } from '@angular/router';
import { couponsRoutes } from './coupons/coupons.routes';
import { loginRoutes } from './login/login.routes';
import { profileRoutes } from './profile/profile.routes';
import { receiptsRoutes } from './receipts/receipts.routes';
import { registrationRoutes } from './registration/registration.routes';
import { servicesRoutes } from './services/services.routes';
import { shellRoutes } from './shell/shell.routes';
import { storesRoutes } from './stores/stores.routes';
import { walletRoutes } from './wallet/wallet.routes';

/**
 * The route table: one flat array per area, spread in area order. Entries are matched
 * first to last, so an area whose paths could also match another area's comes before it.
 */
export const appRoutes: Routes = [
  ...shellRoutes,
  ...loginRoutes,
  ...storesRoutes,
  ...couponsRoutes,
  ...walletRoutes,
  ...receiptsRoutes,
  ...profileRoutes,
  ...registrationRoutes,
  ...servicesRoutes,
];
