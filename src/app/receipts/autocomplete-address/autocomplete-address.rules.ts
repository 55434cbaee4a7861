import { AddressComponent } from '../../core/platform/places';

/** An address in parts, as the address field emits it and the invoice-holder form keeps it. */
export interface StructuredAddress {
  /** The street. */
  address: string;
  houseNumber: string;
  postalCode: string;
  city: string;
  province: string;
  /** Two-letter country code. */
  naz: string;
}

type Part = { type: string; name: 'long_name' | 'short_name' };

/** Each field's sources, in order: the first non-empty one counts. */
const SOURCES: Readonly<Record<keyof StructuredAddress, readonly Part[]>> = {
  houseNumber: [{ type: 'street_number', name: 'long_name' }],
  address: [{ type: 'route', name: 'long_name' }],
  postalCode: [{ type: 'postal_code', name: 'long_name' }],
  province: [
    { type: 'administrative_area_level_2', name: 'short_name' },
    { type: 'administrative_area_level_1', name: 'short_name' },
  ],
  city: [
    { type: 'locality', name: 'long_name' },
    { type: 'postal_town', name: 'long_name' },
    { type: 'sublocality', name: 'long_name' },
    { type: 'administrative_area_level_3', name: 'long_name' },
  ],
  naz: [{ type: 'country', name: 'short_name' }],
};

function partOf(components: readonly AddressComponent[], sources: readonly Part[]): string {
  for (const { type, name } of sources) {
    const found = components.find((c) => Array.isArray(c?.types) && c.types.includes(type));
    const value = found?.[name];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** A place's address components split into parts; a place without components gives empty parts. */
export function structuredAddress(
  components: readonly AddressComponent[] | null | undefined,
): StructuredAddress {
  const list = Array.isArray(components) ? components : [];
  return {
    houseNumber: partOf(list, SOURCES.houseNumber),
    address: partOf(list, SOURCES.address),
    postalCode: partOf(list, SOURCES.postalCode),
    province: partOf(list, SOURCES.province),
    city: partOf(list, SOURCES.city),
    naz: partOf(list, SOURCES.naz),
  };
}

const joined = (separator: string, ...parts: (string | null | undefined)[]) =>
  parts.filter((p) => !!p).join(separator);

/** "Via Roma 1, 20122 Milano, MI, IT"; an empty group is left out. */
export function formatAddress(a: Partial<StructuredAddress> | null | undefined): string {
  if (!a) return '';
  return joined(
    ', ',
    joined(' ', a.address, a.houseNumber),
    joined(' ', a.postalCode, a.city),
    a.province,
    a.naz,
  );
}
