/*
 * Pins the country table and its lookup helpers: row count, uniqueness, order, empty cadastral
 * codes, and equality with the JSON asset. An edit to either copy of the rows must be made in
 * both.
 */
import shipped from '../../../assets/countries.json';
import { countries, countryByCode, countryOptions, hasFlag, isItaly } from './countries';

const at = (name: string) => countries.findIndex((c) => c.name === name);

describe('country list', () => {
  it('has 224 rows with unique codes, names and cadastral codes, Italy first', () => {
    expect(countries.length).toBe(224);
    expect(new Set(countries.map((c) => c.code)).size).toBe(224);
    expect(new Set(countries.map((c) => c.name)).size).toBe(224);
    // Empty codes are left out first: several rows share them, so they would fail both the
    // uniqueness check and the pattern.
    const cadastral = countries.map((c) => c.datacatasto).filter((z) => z !== '');
    expect(new Set(cadastral).size).toBe(cadastral.length);
    expect(cadastral.every((z) => /^Z\d{3}$/.test(z))).toBe(true);
    expect(countries[0]).toEqual({
      name: 'Italia',
      code: 'IT',
      datacatasto: '',
      flag: '/assets/profilo/flags-countries/it.png',
    });
  });

  it('ships the same rows as the asset countries.json', () => {
    expect(shipped).toEqual(countries);
  });

  it('leaves the cadastral code empty in exactly nine rows', () => {
    // The comparison includes order, so these codes are listed as their rows appear in the table.
    expect(countries.filter((c) => c.datacatasto === '').map((c) => c.code)).toEqual([
      'IT',
      'CW',
      '$$',
      'GG',
      'JE',
      'BL',
      'MF',
      'SX',
      'TF',
    ]);
  });

  it('has no row for GB, Kosovo or the 26 territories left out, and one for UK and GENERICA', () => {
    const left =
      'AQ AS AX BQ BV CC CX GF GP GS GU HK HM IO MO MP MQ NF NU PR RE SJ TK UM VI YT GB XK';
    // The last two codes are GB and XK; the 26 before them are the territories.
    for (const code of left.split(' ')) expect(countryByCode(code, countries)).toBeUndefined();
    expect(countryByCode('UK', countries)?.name).toBe('Regno Unito');
    expect(countryByCode('$$', countries)?.name).toBe('GENERICA');
  });

  it('writes five names in capitals and orders the rest by name, as cited', () => {
    // A name counts as capitals when upper-casing leaves it unchanged.
    const capitals = countries.filter((c) => c.name === c.name.toUpperCase()).map((c) => c.name);
    expect(capitals).toEqual(['BRASILE', 'CROAZIA', 'GENERICA', 'LITUANIA', 'REPUBBLICA SERBA']);
    // These pairs must be direct neighbours; they fix how a space, a hyphen and an apostrophe
    // sort, such as "Guinea " before "Guinea-".
    expect(at('Guinea equatoriale')).toBe(at('Guinea-Bissau') - 1);
    expect(at('Sud Sudan')).toBe(at('Sudafrica') - 1);
    expect(at('Santa Lucia')).toBe(at("Sant'Elena") - 1);
    expect(at('Afghanistan')).toBe(1);
    expect(countries.at(-1)?.name).toBe('Zimbabwe');
  });

  it('looks a row up by its exact code only', () => {
    expect(countryByCode('FR', countries)?.datacatasto).toBe('Z110');
    // No case folding takes place, and an undefined code finds no row.
    expect(countryByCode('fr', countries)).toBeUndefined();
    expect(countryByCode(undefined, countries)).toBeUndefined();
  });

  it('names the display rows "name - code" and counts only Italy as Italy', () => {
    const options = countryOptions();
    expect(options[0].name).toBe('Italia - IT');
    expect(options.find((c) => c.code === 'UK')?.flag).toBe(
      '/assets/profilo/flags-countries/uk.png',
    );
    expect(isItaly(options[0])).toBe(true);
    expect(isItaly(countryByCode('JE', options))).toBe(false);
    // The code 'IT' alone is not enough: with a cadastral code filled in, the row is not taken as
    // Italy.
    expect(isItaly({ code: 'IT', datacatasto: 'Z000' })).toBe(false);
    expect(hasFlag(countryByCode('$$', options))).toBe(false);
    expect(hasFlag(options[0])).toBe(true);
  });
});
