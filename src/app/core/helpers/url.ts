/** An image address made safe for a CSS url(): parentheses would end it early. */
export function encodeUrl(address: string): string {
  return encodeURI(address).replace(/\(/g, '%28').replace(/\)/g, '%29');
}

/**
 * The dialler's address of a number: its digits and a leading "+" only. Numbers come from the
 * back end, and a "*" or "#" would pre-fill a service code.
 */
export function telAddress(number: string | null | undefined): string {
  const text = (number ?? '').trim();
  return `tel:${text.startsWith('+') ? '+' : ''}${text.replace(/\D/g, '')}`;
}
