import { CouponItem } from '../../core/api/wire/coupons';

/** Which of the three row layouts a coupon takes; "none" draws an empty row. */
export type CouponLayout = 'multi' | 'single' | 'conditional' | 'none';

export function couponLayout(c: CouponItem): CouponLayout {
  const descCons = c.descCons ?? '';
  const urlImageCons = c.urlImageCons ?? '';
  const mArticle = c.mArticle ?? '';
  if (descCons !== '' && urlImageCons !== '') return 'conditional';
  if (descCons !== '' || urlImageCons !== '') return 'none';
  if (mArticle === 'M') return 'multi';
  if (mArticle === '') return 'single';
  return 'none';
}

const twoDecimals = (n: number): string => n.toFixed(2).replace('.', ',');

/** Value of the multi-article and conditional rows: 5€, 2,50€, 30%. */
export function valueText(c: CouponItem): string {
  if (c.valueType === 'V') {
    const n = Number(c.value);
    return (Number.isInteger(n) ? String(n) : twoDecimals(n)) + '€';
  }
  return `${c.value ?? ''}%`;
}

/** Value of the single-article row: -5,00€, -2,50€, -30%. */
export function singleValueText(c: CouponItem): string {
  return c.valueType === 'V' ? `-${twoDecimals(Number(c.value))}€` : `-${c.value ?? ''}%`;
}

/** dd/MM/yyyy of a local date. */
export function ddMMyyyy(date: Date | null | undefined): string {
  if (!date) return '';
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getFullYear()}`;
}
