import { formatMoney } from '../helpers/money';

/**
 * The four ways a coupon's value is printed. "V" is an amount in euro (decimal
 * comma, no thousands separator); any other value type is a percentage, printed
 * as sent.
 */
const isEuro = (valueType: string | null | undefined) => valueType === 'V';

type Value = number | string | null | undefined;

/**
 * The amount of a euro value, or null when the back end sent none that reads as a number:
 * such a coupon shows no amount rather than one it was never given.
 */
function euroValue(value: Value): number | null {
  if (value === null || value === undefined || value === '') return null;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : null;
}

/** 4€, 0,20€, 30%. */
export function compactValueLabel(value: Value, valueType: string | null | undefined): string {
  if (!isEuro(valueType)) return `${value ?? ''}%`;
  const amount = euroValue(value);
  if (amount === null) return '';
  return `${Number.isInteger(amount) ? String(amount) : formatMoney(amount)}€`;
}

/** -4,00€, -30%. */
export function signedValueLabel(value: Value, valueType: string | null | undefined): string {
  if (!isEuro(valueType)) return `-${value ?? ''}%`;
  const amount = euroValue(value);
  return amount === null ? '' : `-${formatMoney(amount)}€`;
}

/** -4€, -0,20€, -30%. */
export function signedCompactValueLabel(
  value: Value,
  valueType: string | null | undefined,
): string {
  const compact = compactValueLabel(value, valueType);
  return compact === '' ? '' : `-${compact}`;
}

/** - 4,00 €, - 30 %. */
export function spacedValueLabel(value: Value, valueType: string | null | undefined): string {
  if (!isEuro(valueType)) return `- ${value ?? ''} %`;
  const amount = euroValue(value);
  return amount === null ? '' : `- ${formatMoney(amount)} €`;
}
