/*
 * Checks the profile form's rules as plain functions, with no component, store or HTTP involved.
 * Most tests are tables in which a row holds the input and the expected result, so a new case is
 * usually a new row. The groups follow the form from loading (contact rows, address, consents,
 * favourite store) to the fiscal-code calculator and the save. The save tests start from one
 * complete form and change a single thing per row, which ties each refusal to its cause.
 */
import { AddressComponent } from '../../core/platform/places';
import { isValidCellulare, isValidEmail } from '../../core/helpers/validators';
import {
  AddressParts,
  SaveBranch,
  SaveForm,
  allConsentsSelected,
  calculatorDateText,
  calculatorProblem,
  contactsProblem,
  isFiscalCodeShape,
  requiredCheck,
  saveBranch,
  saveRefusal,
  saveRoad,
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
} from './profilo.rules';

/**
 * Builds one place component. The short name repeats the long one unless given, so a row passes
 * both only where the difference matters, as with the province "MI".
 */
const c = (types: string[], long_name: string, short_name = long_name): AddressComponent => ({
  types,
  long_name,
  short_name,
});

describe('profile form rules', () => {
  describe('contact layout', () => {
    const E = 'anna@example.it';
    const M = '3331234567';
    // Types "1", "2" and "5" with both contacts show both rows, each marked. The last rows
    // separate the two type arguments: with a blank account type, a saved login of "4" still marks
    // the mobile, while type "7" gets an unmarked mobile row even with a login of "1".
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
        // dueContatti stands for the e-mail's asterisk: that row is marked exactly when the
        // customer has both contacts.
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
    // The city comes from the third administrative level, so the first row expects "Milano" and
    // not the locality "Milano città". The province is the short name of the second level. San
    // Marino has no such level, and its province stays empty rather than taking "SM" from the
    // country.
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
      // Empty parts are left out together with their comma, and no parts at all give an empty
      // line.
      expect(rebuiltLine(placeParts(components))).toBe(line);
    });

    // A CAP of "00000" or "0" counts as missing. The loaded line is all or nothing: without a
    // house number it is empty although the CAP "20122" is kept, whereas rebuiltLine joins
    // whatever is there.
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
      // Checked apart from the line, because an empty line alone does not show which part was
      // dropped.
      expect(parts.numCap).toBe(cap);
    });
  });

  describe('consents', () => {
    // Deliberately out of order, and the third question has no text. Sorted by code, the answers
    // below read as PROFILAZIONE, MARKETING, ALTRO.
    const config = [
      { code: 2, dex: 'MARKETING', text: 'Marketing?' },
      { code: 1, dex: 'PROFILAZIONE', text: 'Profilazione?' },
      { code: 3, dex: 'ALTRO', text: '' },
    ];
    const defs = consentDefinitions(config);

    it('shows the questions by code, and none without a configuration', () => {
      expect(defs.map((d) => d.code)).toEqual([1, 2, 3]);
      expect(consentDefinitions(undefined)).toEqual([]);
      // Entries that are not objects are dropped instead of throwing, since the configuration is
      // stored data.
      expect(consentDefinitions([null, 'x'])).toEqual([]);
    });

    // The codes differ from those in the configuration, so a match by code would fail; only the
    // dex ties an answer to its question. The last entry belongs to no question and must be
    // ignored.
    const saved = [
      { code: 9, dex: 'MARKETING', value: 'S' as const },
      { code: 8, dex: 'PROFILAZIONE', value: 'N' as const },
      { code: 7, dex: 'SCONOSCIUTO', value: 'S' as const },
    ];
    // Nothing saved leaves every question open as null, but once something is saved a question
    // without a record becomes false: ALTRO in the second row, MARKETING and ALTRO in the last. A
    // draft replaces the saved answers entirely, and a short one is filled up with null.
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
      // Fails on the second question, MARKETING, which has a text and no answer. The next line
      // passes with null in third place because ALTRO has no text and so no buttons, and it shows
      // that a "no" is an answer too.
      expect(allConsentsSelected(defs, [true, null, null])).toBe(false);
      expect(allConsentsSelected(defs, [false, false, null])).toBe(true);
      expect(allConsentsSelected([], [])).toBe(true);
    });

    // Position decides the event: the first answer is Profilazione, the second Marketing, and a
    // third is ignored. Anything but true logs as N, including null and an answer missing from the
    // array.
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
    // A real code keeps its type, number or string, which toBe checks strictly. Zero in either
    // form, an empty string and a missing value mean no store.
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

  // Codes 3 and 6 pass the server's own message on. Code 42 and a null reply fall back to the
  // generic text.
  it.each([
    [{ response_code: 3, response_message: 'Cliente sospeso' }, 'Cliente sospeso'],
    [{ response_code: 6, response_message: 'Sei' }, 'Sei'],
    [{ response_code: 42, response_message: 'x' }, 'Errore generico di sistema!'],
    [null, 'Errore generico di sistema!'],
  ])('a refused profile %j shows %j', (reply, text) => {
    // The cast lets null and partial replies past the parameter type, since a response body can be
    // missing at run time.
    expect(profileLoadMessage(reply as never)).toBe(text);
  });

  describe('fiscal-code calculator', () => {
    const ok = { nome: 'Mario', cognome: 'Rossi', date: '01/01/1980', sex: 'M', place: 'Z110' };
    // The birthplace is checked ahead of the empty fields: with both place and date missing, the
    // place message wins. An empty date asks for the required fields, while "00/00/0" asks for the
    // right format.
    it.each([
      [ok, null],
      [
        { ...ok, date: '00/00/0' },
        'Compila il campo della data con il formato corretto (gg/mm/aaaa)',
      ],
      [{ ...ok, date: '' }, 'Compila tutti i campi obbligatori prima di procedere'],
      [{ ...ok, nome: '' }, 'Compila tutti i campi obbligatori prima di procedere'],
      [{ ...ok, cognome: '   ' }, 'Compila tutti i campi obbligatori prima di procedere'],
      [{ ...ok, place: '' }, 'Non è possibile recuperare il comune di nascita.'],
      [{ ...ok, place: '', date: '' }, 'Non è possibile recuperare il comune di nascita.'],
    ])('%j gives %j', (fields, problem) => {
      expect(calculatorProblem(fields)).toBe(problem);
    });

    // A picked date is padded to dd/mm/yyyy. Text the picker could not turn into a date becomes
    // "00/00/0", the value that makes calculatorProblem complain about the format, and an empty
    // field stays empty so that it counts as not filled in.
    it.each([
      [{ year: 1980, month: 1, day: 5 }, '05/01/1980'],
      ['12/13', '00/00/0'],
      ['', ''],
      [null, ''],
    ])('the date %j reads %j', (value, text) => {
      expect(calculatorDateText(value)).toBe(text);
    });
  });

  describe('save', () => {
    const parts: AddressParts = {
      street: 'Via Roma',
      houseNumber: '1',
      numCap: '20122',
      city: 'Milano',
      province: 'MI',
    };
    // Passes every check as it stands, so in the tests below the overridden field is the sole
    // cause of a refusal.
    const form: SaveForm = {
      nome: 'Mario',
      cognome: 'Rossi',
      fiscalCode: 'RSSMRA80A01F205X',
      email: 'mario@example.it',
      cell: '3331234567',
      line: 'Via Roma, 1, 20122, Milano, MI',
      parts,
      consentsAnswered: true,
      storeLoaded: true,
    };
    // Only dueContatti varies; the other two flags stay fixed because the expected branch does not
    // depend on them.
    const layout = (dueContatti: boolean) => ({
      dueContatti,
      account1: false,
      campoObbligCell: true,
    });

    // Having both contacts outranks the account type: type "2" alone gives "other", but
    // "bothContacts" when the flag is set.
    it.each([
      [true, '2', 'bothContacts'],
      [false, '1', 'emailAccount'],
      [false, '2', 'other'],
      [false, '4', 'other'],
    ])('both contacts %s, account %j: the %s branch', (both, type, branch) => {
      expect(saveBranch(layout(both), type)).toBe(branch);
    });

    const REQUIRED = 'Compila tutti i campi obbligatori prima di procedere';
    const again = `${REQUIRED}. Inserisci di nuovo il tuo indirizzo, `;
    // The first missing part names the problem, so without CAP and city the text speaks of the
    // CAP. A street of one space counts as given when choosing the text, yet the form is still
    // refused with the plain message. The wording for a missing street depends on the branch. The
    // e-mail is required with both contacts, the mobile on an e-mail account.
    it.each<[string, SaveBranch, Partial<SaveForm>, string | null]>([
      ['all there', 'bothContacts', {}, null],
      [
        'no street',
        'bothContacts',
        { parts: { ...parts, street: '' } },
        again + 'denominazione via mancante.',
      ],
      ['no street', 'other', { parts: { ...parts, street: '' } }, again + 'manca la via.'],
      [
        'no house number',
        'emailAccount',
        { parts: { ...parts, houseNumber: '' } },
        again + 'numero civico mancante.',
      ],
      [
        'no CAP nor city',
        'other',
        { parts: { ...parts, numCap: '', city: '' } },
        again + 'CAP mancante.',
      ],
      ['no city', 'other', { parts: { ...parts, city: '' } }, again + 'città mancante.'],
      [
        'no province',
        'other',
        { parts: { ...parts, province: '' } },
        again + 'provincia mancante.',
      ],
      [
        'a blank street counts as given for the text',
        'other',
        { parts: { ...parts, street: ' ' } },
        REQUIRED,
      ],
      ['no name', 'other', { nome: ' ' }, REQUIRED],
      ['no one-line address', 'other', { line: '' }, REQUIRED],
      ['a consent unanswered', 'other', { consentsAnswered: false }, REQUIRED],
      ['no store', 'other', { storeLoaded: false }, REQUIRED],
      ['no e-mail with both contacts', 'bothContacts', { email: '' }, REQUIRED],
      ['no e-mail otherwise', 'emailAccount', { email: '' }, null],
      ['no mobile on an e-mail account', 'emailAccount', { cell: '' }, REQUIRED],
      ['no mobile otherwise', 'other', { cell: '' }, null],
    ])('%s (%s): %j', (_name, branch, change, message) => {
      // The spread replaces whole top-level fields, which is why the rows that drop one address
      // part spread parts themselves.
      const result = requiredCheck(branch, { ...form, ...change });
      expect(result?.message ?? null).toBe(message);
      // partMissing must be true exactly when the message names an address part, meaning it is
      // longer than the plain required text. A form that passes has no result to look at.
      if (result) expect(result.partMissing).toBe(message !== REQUIRED);
    });

    // Spaces around the code and lower case are accepted. Fifteen characters, or a hyphen within
    // sixteen, are not.
    it.each([
      ['RSSMRA80A01F205X', true],
      [' rssmra80a01f205x ', true],
      ['RSSMRA80A01F205', false],
      ['RSSMRA80-01F205X', false],
    ])('fiscal code %j has the shape: %s', (code, valid) => {
      expect(isFiscalCodeShape(code)).toBe(valid);
    });

    // The rules receive the validators as an argument, and the real ones are used here, so a
    // change in those helpers can also move these results.
    const valid = { email: isValidEmail, cell: isValidCellulare };
    // The changed flags are given separately from the values and default to false. A contact typed
    // and then put back is therefore the same as one left alone.
    const contacts = (email: string, cell: string, emailChanged = false, cellChanged = false) => ({
      email,
      cell,
      emailChanged,
      cellChanged,
    });
    const E = 'mario@example.it';
    const M = '3331234567';
    // With both contacts, either change takes road A. Otherwise one contact counts, the mobile on
    // an e-mail account and the e-mail on the other branch, and road B carries it trimmed. A
    // changed but invalid contact gives "none".
    it.each<[SaveBranch, ReturnType<typeof contacts>, string | null, object]>([
      ['bothContacts', contacts(E, M), null, { road: 'direct' }],
      ['bothContacts', contacts('nuova@example.it', M, true), null, { road: 'A' }],
      ['bothContacts', contacts(E, '3339999999', false, true), null, { road: 'A' }],
      [
        'bothContacts',
        contacts('x', M, true),
        'Uno dei contatti inseriti non è corretto. Riprovi!',
        { road: 'none' },
      ],
      [
        'emailAccount',
        contacts(E, ' 3339999999 ', false, true),
        null,
        { road: 'B', cell: '3339999999' },
      ],
      [
        'emailAccount',
        contacts(E, ''),
        'Il contatto inserito non è corretto. Riprovi!',
        { road: 'direct' },
      ],
      [
        'other',
        contacts(' nuova@example.it ', M, true),
        null,
        { road: 'B', email: 'nuova@example.it' },
      ],
      ['other', contacts('', M), null, { road: 'direct' }],
      ['other', contacts('x', M, true), null, { road: 'none' }],
      [
        'other',
        contacts('', '', false, false),
        'Uno dei contatti inseriti non è corretto. Riprovi!',
        { road: 'direct' },
      ],
      [
        'other',
        contacts('nuova@example.it', '3339999999', true, true),
        null,
        { road: 'B', email: 'nuova@example.it' },
      ],
      // typed and put back: no change
      ['other', contacts('', M, false, false), null, { road: 'direct' }],
    ])('%s %j: check %j, road %j', (branch, c, problem, road) => {
      // The two results are independent. An e-mail account with an empty, unchanged mobile has a
      // problem and still gets "direct", while "x" as a changed e-mail on "other" has no problem
      // but gets "none". A caller needs both answers.
      expect(contactsProblem(branch, c, valid)).toBe(problem);
      // Compares the whole object, so a road B that also carried the other contact would fail:
      // with both changed on "other", only the e-mail is expected.
      expect(saveRoad(branch, c, valid)).toEqual(road);
    });

    // Codes 3, 8 and 11 show the server's message, but only 3 and 8 set expired. The generic text
    // has a capital S in "Sistema", unlike the one for a refused load, so the two strings are not
    // interchangeable.
    it.each([
      [{ response_code: 3, response_message: 'Scaduto' }, 'Scaduto', true],
      [{ response_code: 8, response_message: 'Otto' }, 'Otto', true],
      [{ response_code: 11, response_message: 'Undici' }, 'Undici', false],
      [{ response_code: 14, response_message: 'x' }, 'Errore generico di Sistema!', false],
      [{ response_code: 99, response_message: 'x' }, 'Errore generico di Sistema!', false],
      [null, 'Errore generico di Sistema!', false],
    ])('a refused save %j shows %j (code help %s)', (reply, text, expired) => {
      expect(saveRefusal(reply)).toEqual({ text, expired });
    });
  });
});
