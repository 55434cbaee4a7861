/*
 * Checks the select rows of the birth places as they stand once the module is loaded, with no
 * setup or shared state. The nations are compared with the built-in country list, and the
 * provinces with fixed counts, codes and positions. A row added, dropped or moved in either list
 * therefore fails here.
 */
import {
  BIRTH_NATIONS,
  FOREIGN_PROVINCE_CHOICES,
  PROVINCE_CHOICES,
  isProvince,
} from './birth-places';
import { countries } from './countries';

/**
 * Drops the placeholder, whose empty value would fail the two-letter pattern below.
 */
const PROVINCES = PROVINCE_CHOICES.slice(1);

describe('birth places', () => {
  it('offers the country list after a placeholder, with nothing of its own', () => {
    // One placeholder plus 224 countries.
    expect(BIRTH_NATIONS.length).toBe(225);
    expect(BIRTH_NATIONS[0]).toEqual({ label: 'Nazione di nascita...', value: '', cadastral: '' });
    expect(BIRTH_NATIONS.slice(1).map((n) => n.value)).toEqual(countries.map((c) => c.code));
    const row = (label: string) => BIRTH_NATIONS.find((n) => n.label === label);
    expect(row('Italia')).toEqual({ label: 'Italia', value: 'IT', cadastral: '' });
    expect(row('Regno Unito')).toEqual({ label: 'Regno Unito', value: 'UK', cadastral: 'Z114' });
    expect(row('GENERICA')).toEqual({ label: 'GENERICA', value: '$$', cadastral: '' });
    expect(row('Francia')?.cadastral).toBe('Z110');
  });

  it('has the 111 provinces by name, with unique two-letter codes', () => {
    expect(PROVINCES.length).toBe(111);
    expect(new Set(PROVINCES.map((p) => p.value)).size).toBe(111);
    expect(PROVINCES.every((p) => /^[A-Z]{2}$/.test(p.value))).toBe(true);
    const codes = PROVINCES.map((p) => p.value);
    expect(codes.slice(0, 3)).toEqual(['AG', 'AL', 'AN']);
    expect(codes.at(-1)).toBe('VT');
    // Rows follow the names, not the codes, so SP comes directly before AQ.
    expect(codes.indexOf('AQ')).toBe(codes.indexOf('SP') + 1);
    for (const old of ['CI', 'VS', 'OG', 'OT', 'SU']) expect(isProvince(old)).toBe(true);
    expect(isProvince('XX')).toBe(false);
    // The placeholder's empty value is a choice of the select but no province.
    expect(isProvince('')).toBe(false);
  });

  it('puts the empty row first in both province selects', () => {
    expect(PROVINCE_CHOICES[0]).toEqual({
      label: 'Selezionare una provincia',
      value: '',
      cadastral: '',
    });
    expect(PROVINCE_CHOICES.length).toBe(112);
    expect(FOREIGN_PROVINCE_CHOICES.map((c) => c.value)).toEqual(['', 'Estera']);
  });
});
