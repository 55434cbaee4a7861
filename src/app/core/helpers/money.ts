/** Money and quantities as the screens show them: a decimal comma, no thousands separator. */

function fixed(value: number | string | null | undefined, decimals: number): string {
  if (value === null || value === undefined || value === '') return '';
  const n = Number(value);
  // A value the back end left out or garbled shows nothing rather than "NaN".
  return Number.isFinite(n) ? n.toFixed(decimals).replace('.', ',') : '';
}

/** 1234.5 gives "1234,50"; a negative value keeps its minus sign. */
export function formatMoney(value: number | string | null | undefined): string {
  return fixed(value, 2);
}

/** An amount in euro, two decimals and a decimal comma; a missing or garbled value counts as 0. */
export function euroAmount(value: number | string | null | undefined): string {
  return formatMoney(Number(value) || 0);
}

/** 5 gives "5,00€", the sign right after the amount. */
export function euro(value: number | string | null | undefined): string {
  return `${euroAmount(value)}€`;
}

/** 1.5 gives "1,500". */
export function formatQuantity(value: number | string | null | undefined): string {
  return fixed(value, 3);
}
