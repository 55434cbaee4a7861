/** Keys of the key-value store that the coupon pages own. Values are JSON texts. */
export const CouponKeys = {
  /** The available coupons as the list shows them: multi-article ones first. */
  listaTuttiBsDisponibili: 'listaTuttiBsDisponibili',
  /** The multi-article available coupons alone. */
  bsDisponibiliMulti: 'bsDisponibiliMulti',
  /** The used coupons; the used-coupon page opens the one at its route index. */
  listaTuttiBsUsati: 'listaTuttiBsUsati',
  /** The `mArticle` of the used coupon being opened. */
  descrTipoSingoloBSUsato: 'descrTipoSingoloBSUsato',
} as const;
