import { formatMoney } from '../../../../core/helpers/money';

/** "V" is an amount in euro; any other value type a percentage. */
const isEuro = (valueType: string | null | undefined) => valueType === 'V';

const euroCents = formatMoney;

/** Multi-article box: 5€, 2,50€, 30%. */
export function multiArticleValue(
  value: number | string,
  valueType: string | null | undefined,
): string {
  if (!isEuro(valueType)) return `${value}%`;
  const amount = Number(value);
  return `${Number.isInteger(amount) ? String(amount) : euroCents(amount)}€`;
}

/** Single-article badge: "- 5,00 €", "- 30 %". */
export function singleArticleValue(
  value: number | string,
  valueType: string | null | undefined,
): string {
  return isEuro(valueType) ? `- ${euroCents(value)} €` : `- ${value} %`;
}
