/*
 * Pins the select rows built from the country and province lists: their counts, order,
 * placeholders and cadastral codes. The first group reads the choice lists that put an empty row
 * in front, the second the bare rows they are spread from, so an edit to a source list shows up as
 * a changed count or a moved neighbour. The rows are built when the module loads and the cases
 * only read them, so no case depends on another.
 */
import {
  BIRTH_NATIONS,
  FOREIGN_PROVINCE_CHOICES,
  PROVINCE_CHOICES,
  NATION_ROWS,
  PROVINCE_ROWS,
  isProvince,
  nationCadastral,
} from './birth-places';
import { countries } from '../receipts/countries';

/**
 * Drops the placeholder, leaving 111 of the 112 rows; its empty value would fail the two-letter
 * pattern below.
 */
const PROVINCES = PROVINCE_CHOICES.slice(1);

describe('birth places', () => {
  it('offers the country list after a placeholder, with nothing of its own', () => {
    expect(BIRTH_NATIONS.length).toBe(225);
    expect(BIRTH_NATIONS[0]).toEqual({ label: 'Nazione di nascita...', value: '', cadastral: '' });
    expect(BIRTH_NATIONS.slice(1).map((n) => n.value)).toEqual(countries.map((c) => c.code));
    // A missing label yields undefined, so the comparison fails instead of throwing.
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
    // The order follows names, not codes: "L'aquila" (AQ) comes straight after "La spezia" (SP).
    expect(codes.indexOf('AQ')).toBe(codes.indexOf('SP') + 1);
    for (const old of ['CI', 'VS', 'OG', 'OT', 'SU']) expect(isProvince(old)).toBe(true);
    expect(isProvince('XX')).toBe(false);
    // The placeholder's value is "" too, but isProvince searches the province list itself, so an
    // unselected row never counts as a province.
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

describe('the nation and province rows', () => {
  it('lists Italy and 223 foreign entries in the order of their names, values unique', () => {
    expect(NATION_ROWS).toHaveLength(224);
    expect(NATION_ROWS[0]).toEqual({ label: 'Italia', value: 'IT', cadastral: '' });
    // The app's one country list, whose order keeps "Santa Lucia" before "Sant'Elena".
    const at = (name: string) => NATION_ROWS.findIndex((c) => c.label === name);
    expect(at('Afghanistan')).toBe(1);
    expect(at('Guinea equatoriale')).toBe(at('Guinea-Bissau') - 1);
    // A plain string sort would put the apostrophe before the letter "a" and swap these two, so
    // re-sorting the rows that way breaks this.
    expect(at('Santa Lucia')).toBe(at("Sant'Elena") - 1);
    expect(NATION_ROWS.at(-1)?.label).toBe('Zimbabwe');
    // nationCadastral takes the first row with a value, so a duplicate would hide the later row's
    // code.
    expect(new Set(NATION_ROWS.map((c) => c.value)).size).toBe(224);
    // Leaves out the nine rows without a code; their repeated "" would fail both the uniqueness
    // check and the pattern.
    const codes = NATION_ROWS.map((c) => c.cadastral).filter(Boolean);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((c) => /^Z\d{3}$/.test(c))).toBe(true);
  });

  it('keeps the telling rows', () => {
    const byName = new Map(NATION_ROWS.map((c) => [c.label, c]));
    // Both sides are sorted, so this fixes which rows lack a code and not where they stand.
    expect(
      NATION_ROWS.filter((c) => !c.cadastral)
        .map((c) => `${c.label} ${c.value}`)
        .sort(),
    ).toEqual(
      [
        'Curaçao CW',
        'GENERICA $$',
        'Guernsey GG',
        'Italia IT',
        'Jersey JE',
        'Saint-Barthélemy BL',
        'Saint-Martin (FR) MF',
        'Sint Maarten (NL) SX',
        'Terre australi e antartiche francesi TF',
      ].sort(),
    );
    for (const [name, value, code] of [
      ['Regno Unito', 'UK', 'Z114'],
      ['Afghanistan', 'AF', 'Z200'],
      ['Albania', 'AL', 'Z100'],
      ['Francia', 'FR', 'Z110'],
      ['Germania', 'DE', 'Z112'],
      ['San Marino', 'SM', 'Z130'],
      ['Svizzera', 'CH', 'Z133'],
      ["Stati Uniti d'America", 'US', 'Z404'],
      ['Sud Sudan', 'SS', 'Z907'],
    ]) {
      expect(byName.get(name)).toEqual({ label: name, value, cadastral: code });
    }
    for (const name of ['BRASILE', 'CROAZIA', 'GENERICA', 'LITUANIA', 'REPUBBLICA SERBA']) {
      expect(byName.has(name)).toBe(true);
    }
  });

  it('lists 111 provinces, the four older Sardinian ones included, first letter only in capitals', () => {
    expect(PROVINCE_ROWS).toHaveLength(111);
    const byValue = new Map(PROVINCE_ROWS.map((p) => [p.value, p.label]));
    // A repeated code would overwrite its entry in the map and bring the size below 111.
    expect(byValue.size).toBe(111);
    expect(
      ['SU', 'CI', 'VS', 'OG', 'OT', 'AG', 'AO', 'BT', 'FM', 'MB'].map((v) => byValue.get(v)),
    ).toEqual([
      'Sud sardegna',
      'Carbonia-iglesias',
      'Medio campidano',
      'Ogliastra',
      'Olbia-tempio',
      'Agrigento',
      'Aosta',
      'Barletta-andria-trani',
      'Fermo',
      'Monza e della brianza',
    ]);
    for (const name of ['Ascoli piceno', 'Pesaro e urbino', "L'aquila"]) {
      expect([...byValue.values()]).toContain(name);
    }
    // Only the text after the first character is compared, so "Monza e della brianza" passes and
    // "Monza e Della Brianza" would not.
    expect(PROVINCE_ROWS.every((p) => p.label.slice(1) === p.label.slice(1).toLowerCase())).toBe(
      true,
    );
    // The app's one province list: alphabetical, with "La spezia" before "L'aquila".
    const names = PROVINCE_ROWS.map((p) => p.label);
    expect(names.indexOf('La spezia')).toBe(names.indexOf("L'aquila") - 1);
    expect([names[0], names.at(-1)]).toEqual(['Agrigento', 'Viterbo']);
  });

  // "IT" is found with an empty code while "" and "XX" are not found at all; a caller gets "" for
  // all three and cannot tell them apart.
  it.each([
    ['FR', 'Z110'],
    ['IT', ''],
    ['', ''],
    ['XX', ''],
  ])('nationCadastral(%j) is %j', (value, code) => {
    expect(nationCadastral(value)).toBe(code);
  });
});
