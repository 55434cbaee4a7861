import { countries } from '../receipts/countries';
import { PROVINCES } from './provinces';

/**
 * The fixed choices of both fiscal-code calculators and of the address province,
 * as select rows: birth nations (the built-in country list), the provinces
 * (`provinces.ts`), the foreign-birth province and the sex.
 */

/** A row of a select: the text shown, its value and, for birth places, the cadastral code. */
export interface ChoiceRow {
  label: string;
  value: string;
  /** "" where the row has none (the placeholder, Italy, a few territories). */
  cadastral: string;
}

export const NATION_PLACEHOLDER = 'Nazione di nascita...';
export const PROVINCE_PLACEHOLDER = 'Selezionare una provincia';
export const MUNICIPALITY_PLACEHOLDER = 'Comune di nascita...';
export const FOREIGN_PROVINCE = 'Estera';

/** The country list in its order (Italy first), as rows. */
export const NATION_ROWS: readonly ChoiceRow[] = countries.map((c) => ({
  label: c.name,
  value: c.code,
  cadastral: c.datacatasto,
}));

/** The provinces as rows. */
export const PROVINCE_ROWS: readonly ChoiceRow[] = PROVINCES.map((p) => ({
  label: p.name,
  value: p.code,
  cadastral: '',
}));

/** The birth-nation select: a placeholder, then the country list. */
export const BIRTH_NATIONS: readonly ChoiceRow[] = [
  { label: NATION_PLACEHOLDER, value: '', cadastral: '' },
  ...NATION_ROWS,
];

/** The province select: its empty first row, then the provinces. */
export const PROVINCE_CHOICES: readonly ChoiceRow[] = [
  { label: PROVINCE_PLACEHOLDER, value: '', cadastral: '' },
  ...PROVINCE_ROWS,
];

/** The cadastral code of the nation with this value; "" for none or an unknown value. */
export const nationCadastral = (value: string): string =>
  NATION_ROWS.find((n) => n.value === value)?.cadastral ?? '';

/** The province of a birth abroad: shown only, sent nowhere. */
export const FOREIGN_PROVINCE_CHOICES: readonly ChoiceRow[] = [
  { label: PROVINCE_PLACEHOLDER, value: '', cadastral: '' },
  { label: FOREIGN_PROVINCE, value: FOREIGN_PROVINCE, cadastral: '' },
];

export type Sex = 'M' | 'F';
export const SEX_CHOICES: readonly Sex[] = ['M', 'F'];

/** Whether a code names one of the provinces. */
export const isProvince = (code: unknown): boolean =>
  typeof code === 'string' && PROVINCES.some((p) => p.code === code);
