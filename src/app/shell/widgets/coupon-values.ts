/** "V" is an amount in euro; any other value type a percentage. */
const isEuro = (valueType: string | null | undefined) => valueType === 'V';

const euroCents = (value: number | string) => Number(value).toFixed(2).replace('.', ',');

/** The multi-article box and the active-coupon rows: 5€, 2,50€, 30%. */
export function multiArticleValue(
  value: number | string | null | undefined,
  valueType: string | null | undefined,
): string {
  if (!isEuro(valueType)) return `${value ?? ''}%`;
  const amount = Number(value);
  return `${Number.isInteger(amount) ? String(amount) : euroCents(amount)}€`;
}

/** The home page's single-article badge: "- 5,00 €", "- 30 %". */
export function singleArticleValue(
  value: number | string | null | undefined,
  valueType: string | null | undefined,
): string {
  return isEuro(valueType) ? `- ${euroCents(value ?? '')} €` : `- ${value ?? ''} %`;
}

/** The active-coupon panel's single-article row: "-5,00€", "-30%". */
export function singleArticleRowValue(
  value: number | string | null | undefined,
  valueType: string | null | undefined,
): string {
  return isEuro(valueType) ? `-${euroCents(value ?? '')}€` : `-${value ?? ''}%`;
}
