/*
 * Checks the two address rules as plain functions, without Angular: components into parts, and
 * parts into one line. Each row names the complete expected result, so a part taken from the wrong
 * source fails just as a missing one does. Places that lack the usual component types cover the
 * fallbacks for city and province.
 */
import { AddressComponent } from '../../core/platform/places';
import { formatAddress, structuredAddress } from './autocomplete-address.rules';

const part = (types: string[], long_name: string, short_name = long_name): AddressComponent => ({
  types,
  long_name,
  short_name,
});

/**
 * Levels 2 and 1 are both present, so 'MI' shows that level 2 wins for the province. 'locality' is
 * found although 'political' stands beside it, because a match anywhere in the type list counts.
 */
const MILANO = [
  part(['street_number'], '12'),
  part(['route'], 'Via Dante'),
  part(['locality', 'political'], 'Milano'),
  part(['administrative_area_level_3'], 'Milano'),
  part(['administrative_area_level_2'], 'Città Metropolitana di Milano', 'MI'),
  part(['administrative_area_level_1'], 'Lombardia', 'Lombardia'),
  part(['country', 'political'], 'Italia', 'IT'),
  part(['postal_code'], '20121'),
];

describe('address of a place', () => {
  // In the third row level 2 exists with an empty short name, so the search moves on to level 1
  // and gives 'IDF'. In the fourth, 'sublocality' ranks ahead of level 3, so the city is
  // 'Trastevere' and not 'Roma'.
  it.each([
    [
      'a full Italian address',
      MILANO,
      {
        houseNumber: '12',
        address: 'Via Dante',
        postalCode: '20121',
        province: 'MI',
        city: 'Milano',
        naz: 'IT',
      },
    ],
    [
      'a British one: the city from "postal_town", the province from level 1',
      [
        part(['route'], 'Baker Street'),
        part(['postal_town'], 'London'),
        part(['administrative_area_level_1'], 'England', 'England'),
        part(['country'], 'United Kingdom', 'GB'),
        part(['postal_code'], 'NW1 6XE'),
      ],
      {
        houseNumber: '',
        address: 'Baker Street',
        postalCode: 'NW1 6XE',
        province: 'England',
        city: 'London',
        naz: 'GB',
      },
    ],
    [
      'a place without a city type and with an empty level-2 name',
      [
        part(['route'], 'Rue de Rivoli'),
        part(['administrative_area_level_2'], '', ''),
        part(['administrative_area_level_1'], 'Île-de-France', 'IDF'),
        part(['country'], 'France', 'FR'),
      ],
      {
        houseNumber: '',
        address: 'Rue de Rivoli',
        postalCode: '',
        province: 'IDF',
        city: '',
        naz: 'FR',
      },
    ],
    [
      'the city from "sublocality", then level 3',
      [part(['sublocality'], 'Trastevere'), part(['administrative_area_level_3'], 'Roma')],
      { houseNumber: '', address: '', postalCode: '', province: '', city: 'Trastevere', naz: '' },
    ],
    [
      'no components',
      undefined,
      { houseNumber: '', address: '', postalCode: '', province: '', city: '', naz: '' },
    ],
  ])('%s', (_, components, expected) => {
    expect(structuredAddress(components)).toEqual(expected);
  });

  // The second row lacks house number and province and leaves no stray space or comma behind.
  // Parts that are all empty read the same as null.
  it.each([
    [structuredAddress(MILANO), 'Via Dante 12, 20121 Milano, MI, IT'],
    [
      { address: 'Via Dante', postalCode: '20121', city: 'Milano', naz: 'IT' },
      'Via Dante, 20121 Milano, IT',
    ],
    [{ address: '', houseNumber: '', postalCode: '', city: '', province: '', naz: '' }, ''],
    [null, ''],
  ])('%j reads %j on one line', (address, line) => {
    expect(formatAddress(address)).toBe(line);
  });
});
