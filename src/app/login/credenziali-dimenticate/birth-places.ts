import { countries } from '../../core/helpers/countries';
import { PROVINCES } from '../../core/helpers/provinces';

/** A birth country of the fiscal-code calculator: its shown name, its value and the "Z" cadastral code of a birth abroad. */
export interface BirthCountry {
  name: string;
  value: string;
  /** "" where the country has none (Italy, and a few territories). */
  cadastral: string;
}

/** The province list of the calculator: its shown name and its abbreviation. */
export interface BirthProvince {
  name: string;
  value: string;
}

/** The app's one country list: Italy first, then the others in the order of their Italian names. */
export const BIRTH_COUNTRIES: readonly BirthCountry[] = countries.map((c) => ({
  name: c.name,
  value: c.code,
  cadastral: c.datacatasto,
}));

/** The app's one province list. */
export const BIRTH_PROVINCES: readonly BirthProvince[] = PROVINCES.map((p) => ({
  name: p.name,
  value: p.code,
}));
