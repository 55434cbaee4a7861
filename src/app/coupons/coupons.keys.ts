import { BuilderKeys, FavouriteStoreKeys, HomeConfigKeys } from '../core/storage/storage-keys';
import { HomeKeys } from '../shell/home/home.keys';
import { ShellKeys } from '../shell/shell.keys';

/** Keys of the key-value store that the coupon pages own. Values are JSON texts. */
export const CouponKeys = {
  /** The available coupons as the list shows them: multi-article ones first. */
  availableCoupons: 'listaTuttiBsDisponibili',
  /** The multi-article available coupons alone. */
  multiArticleCoupons: 'bsDisponibiliMulti',
  /** The used coupons; the used-coupon page opens the one at its route index. */
  usedCoupons: 'listaTuttiBsUsati',
  /** The `mArticle` of the used coupon being opened. */
  usedCouponKind: 'descrTipoSingoloBSUsato',
} as const;

/** Keys of other owners that the coupon pages read. */
export const CouponReadKeys = {
  favouriteStore: BuilderKeys.favouriteStore,
  storedStore: FavouriteStoreKeys.negoziStored,
  homeConfig: HomeConfigKeys.datiConfig,
  noViewAgain: ShellKeys.noViewAgain,
  /** Written by the list and the card panel before they open a detail. */
  openedCouponKind: BuilderKeys.openedCouponKind,
  openedCoupon: BuilderKeys.openedCoupon,
  /** Written by the home page's coupon box. */
  homeCoupon: HomeKeys.singoloBsFromHome,
  homeCouponFlow: HomeKeys.flussoBSdetailFromHome,
} as const;
