/*
 * Checks the booking rules mostly through tables: when a way of paying is open, how a typed
 * quantity is cut to its range, which delivery a prize starts on, which entries are missing and
 * what request comes out. The prize and entries factories give filled-in records, and a row
 * overrides just the fields it is about. The current time is passed in as an argument, so the
 * results don't depend on the day of the run.
 */
import { Reward } from '../../core/wallet/wallet.wire';
import {
  BookingEntries,
  MISSING_FIELDS,
  MISSING_STORE,
  addressParts,
  bookingOpen,
  fillReservation,
  filterPrizesContr,
  filterPrizesFree,
  limitaLunghezza,
  missingData,
  partsMissing,
  startDelivery,
} from './booking-rules';

/**
 * By default the prize costs 1500 points, or 800 points plus a value of 4.5, and its period runs
 * from 1 January to 10 June 2026. The spread comes last so that a row's field wins.
 */
const prize = (fields: Partial<Reward> = {}): Reward =>
  ({
    code: 301,
    dex: 'Pentole',
    useType: '1',
    amountFree: 1500,
    amountContr: 800,
    value: 4.5,
    reservFrom: '20260101',
    reservTo: '20260610',
    delivery: 'T',
    ...fields,
  }) as Reward;

/**
 * A date-time text without an offset is parsed as local time, so 2026-06-10T23:59:59.999 is the
 * last millisecond of that day in whatever zone the tests run.
 */
const at = (iso: string) => new Date(iso);
const campaign = (balance: number) => ({ balance });

/**
 * Store, address and contacts are all filled in, so a row can switch the delivery by changing the
 * choice alone, or blank one field to see just that one reported.
 */
const entries = (fields: Partial<BookingEntries> = {}): BookingEntries => ({
  qty: 1,
  choice: 'P',
  storeCode: 305,
  via: 'Via Dante',
  numeroCivico: '12',
  localita: 'Milano',
  cap: '20121',
  provincia: 'MI',
  nominativo: 'Anna Bianchi',
  cellContattoDelivery: '3331234567',
  email: 'anna@example.it',
  ...fields,
});

describe('booking tests', () => {
  // Both limits are inclusive: 1500 points cover a price of 1500, and the end date counts up to
  // its last millisecond. The two dates differ when absent, as no start leaves the period open
  // while no end closes it. A price of 0 closes the way even with 5000 points, instead of making
  // the prize free.
  it.each([
    ['balance equal to the price', {}, 1500, '2026-06-10T10:00', true],
    ['balance short of the price', { amountFree: 2000 }, 1500, '2026-06-10T10:00', false],
    ['the last day just before midnight', {}, 5000, '2026-06-10T23:59:59.999', true],
    ['the day after the period', {}, 5000, '2026-06-11T00:00', false],
    [
      'before the period',
      { reservFrom: '20260611', reservTo: '20260630' },
      5000,
      '2026-06-10T10:00',
      false,
    ],
    ['no end date', { reservTo: '00000000' }, 5000, '2026-06-10T10:00', false],
    ['an empty end date', { reservTo: '' }, 5000, '2026-06-10T10:00', false],
    ['no start date', { reservFrom: '00000000' }, 5000, '2026-06-10T10:00', true],
    ['no price for the way', { amountFree: 0 }, 5000, '2026-06-10T10:00', false],
  ])('points only: %s', (_, fields, balance, now, expected) => {
    expect(filterPrizesFree(prize(fields), campaign(balance), at(now))).toBe(expected);
  });

  // A campaign without a balance and a null campaign both fail the typeof test in balanceCovers,
  // so neither is treated as a balance of 0.
  it('never books without a balance', () => {
    expect(filterPrizesFree(prize(), {}, at('2026-06-10T10:00'))).toBe(false);
    expect(filterPrizesContr(prize(), null, at('2026-06-10T10:00'))).toBe(false);
  });

  it('tests the contribution way on its own price', () => {
    // With 800 points the contribution way passes on 800 and the points-only way fails on 5000.
    // bookingOpen looks at the dates alone, so it stays true for both.
    const p = prize({ amountFree: 5000, amountContr: 800 });
    expect(filterPrizesContr(p, campaign(800), at('2026-06-10T10:00'))).toBe(true);
    expect(filterPrizesFree(p, campaign(800), at('2026-06-10T10:00'))).toBe(false);
    expect(bookingOpen(p, at('2026-06-10T10:00'))).toBe(true);
  });
});

describe('booking quantity', () => {
  // The whole text must be a number before its first two characters are read: "150" is cut to
  // "15", "2.5" to "2." and so 2, and "1e5" is a valid number cut to "1e", which parseInt reads as
  // 1. "0" and "-3" are raised to the minimum of 1, and "abc" falls back to 1.
  it.each([
    ['1', 1],
    ['99', 99],
    ['150', 15],
    ['0', 1],
    ['07', 7],
    ['abc', 1],
    ['-3', 1],
    ['2.5', 2],
    ['15.5', 15],
    ['1e5', 1],
    ['', 1],
  ])('%j gives %s', (typed, qty) => {
    expect(limitaLunghezza(typed)).toBe(qty);
  });
});

describe('booking delivery', () => {
  // A "D" prize gets no choice, which keeps toAddress and toStore both false for it, so
  // missingData and fillReservation treat it as neither.
  it.each([
    ['P', 'P'],
    ['T', 'P'],
    ['I', 'I'],
    ['D', ''],
    ['', ''],
  ])('a prize delivered %j starts on %j', (delivery, choice) => {
    expect(startDelivery(delivery)).toBe(choice);
  });

  // What is required follows the delivery and the choice together: a "T" prize needs the address
  // fields on "I" but just a store on "P". A name of two blanks counts as missing because the
  // check trims. With no delivery nothing is required, even without store and street.
  it.each([
    ['I', entries({ choice: 'I' }), null],
    ['I', entries({ choice: 'I', numeroCivico: '' }), MISSING_FIELDS],
    ['T', entries({ choice: 'I', cellContattoDelivery: '' }), MISSING_FIELDS],
    ['T', entries({ choice: 'I', nominativo: '  ' }), MISSING_FIELDS],
    ['P', entries({ storeCode: null }), MISSING_STORE],
    ['T', entries({ choice: 'P' }), null],
    ['D', entries({ choice: '', email: '' }), MISSING_FIELDS],
    ['D', entries({ choice: '', nominativo: '' }), MISSING_FIELDS],
    ['D', entries({ choice: '' }), null],
    ['', entries({ choice: '', storeCode: null, via: '' }), null],
  ] as const)('%j with its entries: %j', (delivery, e, text) => {
    expect(missingData(delivery, e)).toBe(text);
  });
});

describe('booking request', () => {
  // The amount is the price of one prize and isn't multiplied: qty 3 still sends 1500 and qty 2
  // still sends 800. The value goes along only with way 2, and a null way sends neither mode nor
  // amount.
  it.each([
    [
      'points only, pickup',
      prize({ delivery: 'P' }),
      1,
      entries({ qty: 3 }),
      {
        card_id: 'C1',
        codeCatalog: 5,
        codePremio: 301,
        qty: 3,
        reservationMode: 1,
        amount: 1500,
        deliveryType: 'P',
        codeNegozio: 305,
      },
    ],
    [
      'with contribution, to an address',
      prize({ delivery: 'T' }),
      2,
      entries({ qty: 2, choice: 'I' }),
      {
        card_id: 'C1',
        codeCatalog: 5,
        codePremio: 301,
        qty: 2,
        reservationMode: 2,
        amount: 800,
        value: 4.5,
        deliveryType: 'I',
        delivAddr_street: 'Via Dante',
        delivAddr_num: '12',
        delivAddr_zip: '20121',
        delivAddr_city: 'Milano',
        delivAddr_prov: 'MI',
        delivPhone: '3331234567',
        nominativo: 'Anna Bianchi',
      },
    ],
    [
      'a digital prize',
      prize({ delivery: 'D' }),
      1,
      entries({ choice: '' }),
      {
        card_id: 'C1',
        codeCatalog: 5,
        codePremio: 301,
        qty: 1,
        reservationMode: 1,
        amount: 1500,
        deliveryType: 'M',
        nominativo: 'Anna Bianchi',
        delivEmail: 'anna@example.it',
      },
    ],
    [
      'no delivery and no way',
      prize({ delivery: '' }),
      null,
      entries({ choice: '' }),
      { card_id: 'C1', codeCatalog: 5, codePremio: 301, qty: 1 },
    ],
  ] as const)('%s', (_, p, way, e, request) => {
    // The whole request is compared, so a filled field belonging to another delivery fails the
    // row. The pickup row shows this: its entries hold an address and a phone, yet none of them
    // may appear.
    expect(fillReservation(p, 5, 'C1', way, e)).toEqual(request);
  });
});

describe('address parts', () => {
  // The locality and the level 3 area have different long names so that the test can tell which
  // one was read. The province differs between long and short name for the same reason, as only
  // the short "MI" is wanted.
  const components = [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Via Dante', short_name: 'Via Dante', types: ['route'] },
    { long_name: 'Milano', short_name: 'Milano', types: ['locality', 'political'] },
    { long_name: 'Milano città', short_name: 'Milano', types: ['administrative_area_level_3'] },
    {
      long_name: 'Città Metropolitana di Milano',
      short_name: 'MI',
      types: ['administrative_area_level_2'],
    },
    { long_name: '20121', short_name: '20121', types: ['postal_code'] },
  ];

  it('takes the town from the locality for a suggestion and from the municipality for a position', () => {
    expect(addressParts(components, 'locality')).toEqual({
      numeroCivico: '12',
      via: 'Via Dante',
      cap: '20121',
      localita: 'Milano',
      provincia: 'MI',
    });
    expect(addressParts(components, 'administrative_area_level_3').localita).toBe('Milano città');
  });

  it('leaves a missing part empty and says so', () => {
    // Slicing off the first component removes the street number, so that part alone becomes an
    // empty string and partsMissing turns true.
    const parts = addressParts(components.slice(1), 'locality');
    expect([parts.numeroCivico, partsMissing(parts)]).toEqual(['', true]);
    expect(partsMissing(addressParts(components, 'locality'))).toBe(false);
    expect(addressParts(undefined, 'locality').via).toBe('');
  });
});
