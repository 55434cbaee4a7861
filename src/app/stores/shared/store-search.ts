import { Store } from '../../core/stores/stores.wire';

export type Searched = Pick<Store, 'dex' | 'fullAddress' | 'prov'>;

const contains = (field: unknown, text: string) =>
  typeof field === 'string' && field.toLowerCase().includes(text);

/** The stores whose name, address or province holds the text, in lower case; nothing else is folded. */
export function searchStores<T extends Searched>(list: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  return list.filter(
    (s) => contains(s.dex, needle) || contains(s.fullAddress, needle) || contains(s.prov, needle),
  );
}

/**
 * The items whose JSON text holds the text, both in lower case. The JSON text
 * carries field names and punctuation too, so a search matches those as well.
 */
export function search1Items<T>(
  list: readonly T[] | null | undefined,
  text: string | null | undefined,
): readonly T[] | null {
  if (!list) return null;
  if (!text) return list;
  const needle = text.toLowerCase();
  return list.filter((item) => JSON.stringify(item).toLowerCase().includes(needle));
}
