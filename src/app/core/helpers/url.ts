/** An image address made safe for a CSS url(): parentheses would end it early. */
export function encodeUrl(address: string): string {
  return encodeURI(address).replace(/\(/g, '%28').replace(/\)/g, '%29');
}
