import { AddressComponent } from '../../core/platform/places';
import {
  allConsentsSelected,
  cellMarked,
  consentDefinitions,
  consentEvents,
  contactLayout,
  favouriteStoreCode,
  loadedLine,
  loadedParts,
  placeParts,
  prefillConsents,
  profileLoadMessage,
  rebuiltLine,
  showsCell,
  showsEmail,
  storeLoadMessage,
  storeStatus,
} from './profilo.rules';

const c = (types: string[], long_name: string, short_name = long_name): AddressComponent => ({
  types,
  long_name,
  short_name,
});

describe('profile form rules', () => {
  describe('contact layout', () => {
    const E = 'anna@example.it';
    const M = '3331234567';
    it.each([
      // account type, saved login type, e-mail, mobile -> e-mail row, "*", mobile row, "*"
      ['1', '1', E, M, true, true, true, true],
      ['2', '2', E, M, true, true, true, true],
      ['2', '2', '', M, true, false, false, false],
      ['1', '1', '', M, true, false, false, true],
      ['1', '1', E, '', false, false, true, true],
      ['2', '2', E, '', false, false, true, false],
      ['1', '1', '', '', false, false, true, true],
      ['2', '2', ' ', '', false, false, true, false],
      ['', '4', E, '', false, false, true, true],
      ['3', '3', '', '', false, false, true, true],
      ['5', '5', E, M, true, true, true, true],
      ['', '', E, M, false, false, true, false],
      ['7', '1', E, M, false, false, true, false],
    ])(
      'type %j (login %j), e-mail %j, mobile %j',
      (type, saved, email, cell, emailRow, emailStar, cellRow, cellStar) => {
        const l = contactLayout({ account_type: type, email, cellPhoneNum: cell }, saved);
        expect([showsEmail(l), l.dueContatti, showsCell(l), cellMarked(l)]).toEqual([
          emailRow,
          emailStar,
          cellRow,
          cellStar,
        ]);
      },
    );
  });

  describe('address', () => {
    it.each([
      [
        'a full Italian address',
        [
          c(['street_number'], '12'),
          c(['route'], 'Via Dante'),
          c(['postal_code'], '20121'),
          c(['locality', 'political'], 'Milano città'),
          c(['administrative_area_level_3'], 'Milano'),
          c(['administrative_area_level_2'], 'Città Metropolitana di Milano', 'MI'),
        ],
        { street: 'Via Dante', houseNumber: '12', numCap: '20121', city: 'Milano', province: 'MI' },
        'Via Dante, 12, 20121, Milano, MI',
      ],
      [
        'a place without house number',
        [
          c(['route'], 'Via Roma'),
          c(['postal_code'], '00184'),
          c(['administrative_area_level_3'], 'Roma'),
          c(['administrative_area_level_2'], 'Roma', 'RM'),
        ],
        { street: 'Via Roma', houseNumber: '', numCap: '00184', city: 'Roma', province: 'RM' },
        'Via Roma, 00184, Roma, RM',
      ],
      [
        'San Marino, municipality only from the third level',
        [
          c(['route'], 'Contrada del Collegio'),
          c(['street_number'], '5'),
          c(['postal_code'], '47890'),
          c(['locality'], 'San Marino'),
          c(['administrative_area_level_3'], 'Città di San Marino'),
          c(['country'], 'San Marino', 'SM'),
        ],
        {
          street: 'Contrada del Collegio',
          houseNumber: '5',
          numCap: '47890',
          city: 'Città di San Marino',
          province: '',
        },
        'Contrada del Collegio, 5, 47890, Città di San Marino',
      ],
      [
        'no components',
        undefined,
        { street: '', houseNumber: '', numCap: '', city: '', province: '' },
        '',
      ],
    ])('maps %s', (_name, components, parts, line) => {
      expect(placeParts(components)).toEqual(parts);
      expect(rebuiltLine(placeParts(components))).toBe(line);
    });

    it.each([
      [
        { address: 'Via Roma', houseNumber: '1', zip: '20122', city: 'Milano', province: 'MI' },
        'Via Roma, 1, 20122, Milano, MI',
        '20122',
      ],
      [
        { address: 'Via Roma', houseNumber: '1', zip: '00000', city: 'Milano', province: 'MI' },
        '',
        '',
      ],
      [{ address: 'Via Roma', houseNumber: '1', zip: '0', city: '0', province: 'MI' }, '', ''],
      [
        { address: 'Via Roma', houseNumber: '', zip: '20122', city: 'Milano', province: 'MI' },
        '',
        '20122',
      ],
      [undefined, '', ''],
    ])('loads %j as the line %j with CAP %j', (address, line, cap) => {
      const parts = loadedParts(address);
      expect(loadedLine(parts)).toBe(line);
      expect(parts.numCap).toBe(cap);
    });
  });

  describe('consents', () => {
    const config = [
      { code: 2, dex: 'MARKETING', text: 'Marketing?' },
      { code: 1, dex: 'PROFILAZIONE', text: 'Profilazione?' },
      { code: 3, dex: 'ALTRO', text: '' },
    ];
    const defs = consentDefinitions(config);

    it('shows the questions by code, and none without a configuration', () => {
      expect(defs.map((d) => d.code)).toEqual([1, 2, 3]);
      expect(consentDefinitions(undefined)).toEqual([]);
      expect(consentDefinitions([null, 'x'])).toEqual([]);
    });

    const saved = [
      { code: 9, dex: 'MARKETING', value: 'S' as const },
      { code: 8, dex: 'PROFILAZIONE', value: 'N' as const },
      { code: 7, dex: 'SCONOSCIUTO', value: 'S' as const },
    ];
    it.each([
      ['nothing saved, no draft', [], null, [null, null, null]],
      ['saved consents, matched by kind', saved, null, [false, true, false]],
      ['a draft wins over saved consents', saved, [true, null, false], [true, null, false]],
      ['a shorter draft', [], [true], [true, null, null]],
      [
        'only a "S" counts as yes',
        [{ dex: 'PROFILAZIONE', value: 'N' as const }],
        null,
        [false, false, false],
      ],
    ])('prefills: %s', (_name, savedList, draft, answers) => {
      expect(prefillConsents(defs, savedList, draft)).toEqual(answers);
    });

    it('needs an answer for every question that has buttons', () => {
      expect(allConsentsSelected(defs, [true, null, null])).toBe(false);
      expect(allConsentsSelected(defs, [false, false, null])).toBe(true);
      expect(allConsentsSelected([], [])).toBe(true);
    });

    it.each([
      [
        [true, true],
        ['Registrazione_Profilazione_S', 'Registrazione_Marketing_S'],
      ],
      [
        [false, null],
        ['Registrazione_Profilazione_N', 'Registrazione_Marketing_N'],
      ],
      [[true], ['Registrazione_Profilazione_S', 'Registrazione_Marketing_N']],
      [
        [null, true, true],
        ['Registrazione_Profilazione_N', 'Registrazione_Marketing_S'],
      ],
    ])('logs %j as %j', (answers, events) => {
      expect(consentEvents(answers)).toEqual(events);
    });
  });

  describe('favourite store', () => {
    const day = (mf: string, mt: string, af: string, at: string) => ({
      mornTimeFrom: mf,
      mornTimeTo: mt,
      aftTimeFrom: af,
      aftTimeTo: at,
    });
    const at = (time: string, date = '2026-06-10') => new Date(`${date}T${time}:00`);
    it.each([
      [
        day('08:30', '13:00', '15:30', '19:30'),
        '10:00',
        true,
        ['Chiude alle ore 13:00', 'Riapre alle ore 15:30'],
        '',
      ],
      [day('08:30', '13:00', '15:30', '19:30'), '14:00', false, [], 'Apre alle ore 15:30'],
      [day('08:30', '13:00', '15:30', '19:30'), '20:00', false, [], 'Apre domani'],
      [day('08:30', '13:00', '15:30', '19:30'), '16:00', true, ['Chiude alle ore 19:30'], ''],
      [day('08:00', '', '', '20:00'), '12:00', true, ['Chiude alle ore 20:00'], ''],
      [day('', '', '', ''), '12:00', false, [], ''],
    ])('%j at %s', (hours, time, open, lines, reopening) => {
      const view = storeStatus(hours, at(time));
      expect([view.open, view.lines, view.reopening]).toEqual([open, lines, reopening]);
    });

    it('takes Sunday as the seventh day of a week', () => {
      const week = Array.from({ length: 7 }, (_, i) =>
        i === 6 ? day('09:00', '', '', '12:00') : day('', '', '', ''),
      );
      // 14 June 2026 is a Sunday.
      expect(storeStatus(week, at('10:00', '2026-06-14')).open).toBe(true);
      expect(storeStatus(week, at('10:00', '2026-06-13')).open).toBe(false);
    });

    it.each([
      [12, 12],
      ['305', '305'],
      [0, null],
      ['0', null],
      [null, null],
      [undefined, null],
      ['', null],
    ])('a storePref of %j loads %j', (pref, code) => {
      expect(favouriteStoreCode(pref)).toBe(code);
    });
  });

  it.each([
    [{ response_code: 3, response_message: 'Cliente sospeso' }, 'Cliente sospeso'],
    [{ response_code: 6, response_message: 'Sei' }, 'Sei'],
    [{ response_code: 42, response_message: 'x' }, 'Errore generico di sistema!'],
    [null, 'Errore generico di sistema!'],
  ])('a refused profile %j shows %j', (reply, text) => {
    expect(profileLoadMessage(reply as never)).toBe(text);
  });

  it.each([
    [{ response: 2, responseMsg: 'Negozio chiuso' }, 'Negozio chiuso'],
    [{ response: 7, responseMsg: 'x' }, 'Errore generico di sistema!'],
  ])('a refused store %j shows %j', (reply, text) => {
    expect(storeLoadMessage(reply)).toBe(text);
  });
});
