/** A badge's description in lower case with the first letter of each word in capitals. */
export function badgeLabel(description: string | null | undefined): string {
  return (description ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, sp: string, ch: string) => sp + ch.toUpperCase());
}
