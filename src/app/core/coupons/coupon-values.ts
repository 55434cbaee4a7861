import { euroAmount } from '../helpers/money';

/**
 * The four ways a coupon's value is printed. "V" is an amount in euro (decimal
 * comma, no thousands separator); any other value type is a percentage, printed
 * as sent.
 */
const isEuro = (valueType: string | null | undefined) => valueType === 'V';

/** 4€, 0,20€, 30%. */
export function compactValueLabel(
  value: number | string | null | undefined,
  valueType: string | null | undefined,
): string {
  if (!isEuro(valueType)) return `${value ?? ''}%`;
  const amount = Number(value);
  return `${Number.isInteger(amount) ? String(amount) : euroAmount(amount)}€`;
}

/** -4,00€, -30%. */
export function signedValueLabel(
  value: number | string | null | undefined,
  valueType: string | null | undefined,
): string {
  return isEuro(valueType) ? `-${euroAmount(value)}€` : `-${value ?? ''}%`;
}

/** -4€, -0,20€, -30%. */
export function signedCompactValueLabel(
  value: number | string | null | undefined,
  valueType: string | null | undefined,
): string {
  return `-${compactValueLabel(value, valueType)}`;
}

/** - 4,00 €, - 30 %. */
export function spacedValueLabel(
  value: number | string | null | undefined,
  valueType: string | null | undefined,
): string {
  return isEuro(valueType) ? `- ${euroAmount(value)} €` : `- ${value ?? ''} %`;
}
