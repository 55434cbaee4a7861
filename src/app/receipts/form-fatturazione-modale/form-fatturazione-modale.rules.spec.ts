/*
 * Exercises the rules behind the invoice holder form through plain function calls, with no
 * component drawn. The cases cover an entry's whole path: identifiers are judged complete enough
 * to search, turned into a search key, the reply is classified, the filled form is checked for its
 * first error, and the request that saves the holder is built. Three builders start from an
 * Italian entry and take overrides, so a case names only what it changes. No state is changed
 * between cases, so they can run in any order.
 */
import { InvoiceCompany } from '../../core/receipts/receipts.wire';
import {
  IdentifierState,
  NewCompanyInput,
  SubmissionState,
  identifiersComplete,
  newCompanyRequest,
  readFiscalDataQr,
  searchCheck,
  searchOutcome,
  submissionError,
} from './form-fatturazione-modale.rules';
import { E } from './form-fatturazione-modale.texts';

/**
 * Eleven characters, the shortest identifier the Italian cases accept: the same digits cut to 10
 * make the search check fail.
 */
const V11 = '12345678901';
/**
 * Upper-case and 16 characters long, so it doubles as the expected search key when the same code
 * is typed in lower case.
 */
const CF16 = 'RSSMRA80A01F205X';

/**
 * Both identifiers start empty and both are marked required, so a case must supply what it needs.
 * The overrides are spread last and therefore win over the defaults.
 */
const ids = (over: Partial<IdentifierState>): IdentifierState => ({
  italy: true,
  groupCode: 'PG',
  letter: 'T',
  vatNumber: '',
  taxCode: '',
  vatRequired: true,
  taxCodeRequired: true,
  ...over,
});

// Searching asks for less than submitting. With both identifiers marked required, an 11-character
// VAT number alone is enough here, while the submission checks still demand the fiscal code.
describe('search check', () => {
  // An optional identifier still counts once it is typed: a VAT number of 11 passes alone but
  // fails beside a fiscal code of 10. Abroad the limits are lower, as a fiscal code of 5
  // characters passes and one of 4 next to a good VAT number does not. With the empty letter even
  // two full identifiers are not enough.
  it.each([
    ['Italy, VAT of 11', ids({ vatNumber: V11 }), true],
    ['Italy, VAT of 10', ids({ vatNumber: '1234567890' }), false],
    [
      'Italy, VAT of 11 and a fiscal code of 10',
      ids({ vatNumber: V11, taxCode: '1234567890' }),
      false,
    ],
    [
      'Italy, VAT of 11 and a fiscal code of 11',
      ids({ vatNumber: V11, taxCode: '12345678901' }),
      true,
    ],
    ['Italy, no tax-subject type', ids({ vatNumber: V11, groupCode: '' }), false],
    ['France, VAT of 8', ids({ italy: false, groupCode: '', vatNumber: '12345678' }), true],
    [
      'France, VAT of 8, fiscal code of 4',
      ids({ italy: false, groupCode: '', vatNumber: '12345678', taxCode: '1234' }),
      false,
    ],
    ['Italy, VAT of 8', ids({ vatNumber: '12345678' }), false],
    [
      'Italy, "F": fiscal code of 11',
      ids({ vatRequired: false, letter: 'F', taxCode: '12345678901' }),
      true,
    ],
    [
      'Italy, "F": fiscal code of 10',
      ids({ vatRequired: false, letter: 'F', taxCode: '1234567890' }),
      false,
    ],
    [
      'abroad, fiscal code required, 5 characters',
      ids({ italy: false, groupCode: '', vatRequired: false, taxCode: '12345' }),
      true,
    ],
    [
      '"P": VAT of 11, no fiscal code',
      ids({ taxCodeRequired: false, letter: 'P', vatNumber: V11 }),
      true,
    ],
    [
      '"P": VAT of 11, fiscal code of 5',
      ids({ taxCodeRequired: false, letter: 'P', vatNumber: V11, taxCode: '12345' }),
      false,
    ],
    [
      '"Y": fiscal code of 11',
      ids({ vatRequired: false, taxCodeRequired: false, letter: 'Y', taxCode: CF16 }),
      true,
    ],
    [
      '"Y": both short',
      ids({
        vatRequired: false,
        taxCodeRequired: false,
        letter: 'Y',
        vatNumber: '123',
        taxCode: '123',
      }),
      false,
    ],
    [
      'the empty letter, whatever is typed',
      ids({
        vatRequired: false,
        taxCodeRequired: false,
        letter: '',
        vatNumber: V11,
        taxCode: CF16,
      }),
      false,
    ],
    ['blanks count', ids({ vatNumber: ' 1234567890' }), true],
  ])('%s: complete %j', (_, state, complete) => {
    // The length is taken from the text as typed, blanks included: ' 1234567890' is a blank plus
    // 10 digits, which makes 11 and passes.
    expect(identifiersComplete(state)).toBe(complete);
  });

  // A prefix gives a result of its own kind instead of a key, so the caller receives the shortened
  // number and the warning to show, and nothing to search with yet.
  it('takes a country prefix off the VAT number and warns, naming the entry and what is left', () => {
    // The blanks go first and the two letters after them: ' IT12345678901 ' is quoted in the
    // warning as 'IT12345678901' and leaves 11 digits. The comparison is exact, so the trailing
    // blank in the warning text matters.
    expect(searchCheck(ids({ vatNumber: ' IT12345678901 ' }), 'IT')).toEqual({
      kind: 'prefix',
      vatNumber: V11,
      warning:
        "Hai inserito 'IT12345678901'. Dove i primi due caratteri 'IT' sono stati rimossi. Ora è '12345678901' ",
    });
  });

  // Two spellings of one identifier must give the same key, so 'rssmra80a01f205x ' ends up equal
  // to the upper-case constant.
  it('records the key upper-cased and trimmed', () => {
    expect(searchCheck(ids({ vatNumber: ` ${V11} `, taxCode: 'rssmra80a01f205x ' }), 'IT')).toEqual(
      {
        kind: 'ready',
        key: { countryIsoCode: 'IT', dataControlloSoggFisc: 'PG', taxCode: CF16, vatNumber: V11 },
      },
    );
  });
});

/**
 * Passes every submission check as it stands, so an error in a case comes from its override. The
 * merge is shallow: overriding the address replaces all of it, and a case giving only a house
 * number has no street, city, postal code or province.
 */
const sub = (over: Partial<SubmissionState>): SubmissionState => ({
  ...ids({ vatNumber: V11, taxCode: CF16 }),
  businessName: 'Rossi srl',
  address: {
    address: 'Via Roma',
    houseNumber: '1',
    city: 'Milano',
    postalCode: '20122',
    province: 'MI',
  },
  sdiCode: 'ABC1234',
  pec: '',
  noRecipient: false,
  courtesyEmail: '',
  ...over,
});

// Submission yields one message, the first that applies, or null when nothing is wrong.
describe('submission checks', () => {
  // The address cases pin the order, since each leaves out everything after the field it names:
  // with only a street given, the house number is reported although the city is missing too. The
  // short-VAT message belongs to letter "Y", where neither identifier is required; for "T" a VAT
  // number of 3 characters is reported as the required one missing.
  it.each([
    ['no tax-subject type', sub({ groupCode: '', letter: undefined }), E.noSubject],
    [
      '"Y" without identifiers',
      sub({ letter: 'Y', vatRequired: false, taxCodeRequired: false, vatNumber: '', taxCode: '' }),
      E.eitherRequired,
    ],
    [
      '"Y" with a short VAT',
      sub({ letter: 'Y', vatRequired: false, taxCodeRequired: false, vatNumber: '123' }),
      E.vatShort,
    ],
    [
      '"Y" with a short fiscal code',
      sub({ letter: 'Y', vatRequired: false, taxCodeRequired: false, taxCode: '123' }),
      E.taxCodeShort,
    ],
    ['a short VAT', sub({ vatNumber: '123' }), E.vatRequired],
    ['no fiscal code', sub({ taxCode: '' }), E.taxCodeRequired],
    ['no business name', sub({ businessName: '' }), E.businessName],
    ['no street', sub({ address: { houseNumber: '1' } }), E.street],
    ['no house number', sub({ address: { address: 'Via Roma' } }), E.houseNumber],
    ['no city', sub({ address: { address: 'Via Roma', houseNumber: '1' } }), E.city],
    [
      'no postal code',
      sub({ address: { address: 'Via Roma', houseNumber: '1', city: 'Milano' } }),
      E.postalCode,
    ],
    [
      'no province',
      sub({ address: { address: 'Via Roma', houseNumber: '1', city: 'Milano', postalCode: '1' } }),
      E.province,
    ],
    ['no address at all', sub({ address: null }), E.street],
    ['neither SDI nor PEC', sub({ sdiCode: '' }), E.sdiOrPec],
    ['an SDI of 6', sub({ sdiCode: 'ABC123' }), E.sdiLength],
    ['a bad PEC', sub({ pec: 'rossi@pec' }), E.pec],
    ['a bad courtesy e-mail', sub({ courtesyEmail: 'anna@' }), E.courtesyEmail],
    ['the first failure wins', sub({ businessName: '', sdiCode: '' }), E.businessName],
    ['a business name of blanks', sub({ businessName: '   ' }), E.businessName],
    [
      'a street of blanks',
      sub({
        address: {
          address: '  ',
          houseNumber: '1',
          city: 'Milano',
          postalCode: '20100',
          province: 'MI',
        },
      }),
      E.street,
    ],
    ['an SDI and a PEC of blanks', sub({ sdiCode: ' ', pec: '  ' }), E.sdiOrPec],
    ['a VAT of 10 characters within blanks', sub({ vatNumber: ' 1234567890 ' }), E.vatRequired],
    [
      'a fiscal code of 10 characters within blanks',
      sub({ taxCode: ' RSSMRA80A0 ' }),
      E.taxCodeRequired,
    ],
  ])('Italy, %s', (_, state, error) => {
    // Lengths are measured after trimming here, unlike in the search check: ' 1234567890 ' is 12
    // characters as typed but counts as 10 and is refused.
    expect(submissionError(state)).toBe(error);
  });

  // A ticked "no recipient" box or a PEC each replaces the SDI code. A courtesy e-mail of null
  // means there is no such field to check, whereas a string is trimmed and, unless empty, must be
  // well formed.
  it.each([
    ['everything in order', sub({}), null],
    [
      '"Non ho nessun recapito" in place of SDI and PEC',
      sub({ sdiCode: '', noRecipient: true }),
      null,
    ],
    ['a PEC in place of the SDI', sub({ sdiCode: '', pec: ' rossi@pec.it ' }), null],
    ['a courtesy e-mail with blanks around it', sub({ courtesyEmail: ' anna@example.it ' }), null],
    ['an embedded form, whose e-mail is not checked', sub({ courtesyEmail: null }), null],
  ])('Italy, %s passes', (_, state, error) => {
    expect(submissionError(state)).toBe(error);
  });

  // Leaves the VAT number required and the SDI code and PEC both empty, which would be an error
  // for an Italian holder.
  const abroad = (over: Partial<SubmissionState>) =>
    sub({
      italy: false,
      groupCode: '',
      letter: undefined,
      taxCodeRequired: false,
      sdiCode: '',
      ...over,
    });
  // Abroad a required identifier only has to be present: '123' passes as a VAT number, though in
  // Italy it would be refused. Name, address and courtesy e-mail are still checked.
  it.each([
    ['no VAT', abroad({ vatNumber: '' }), E.vatRequiredAbroad],
    [
      'no fiscal code when required',
      abroad({ vatRequired: false, taxCodeRequired: true, taxCode: '' }),
      E.taxCodeRequiredAbroad,
    ],
    ['no business name', abroad({ businessName: '' }), E.businessName],
    ['no house number', abroad({ address: { address: 'Rue de Rivoli' } }), E.houseNumber],
    ['a bad courtesy e-mail', abroad({ courtesyEmail: 'x' }), E.courtesyEmail],
    ['a short VAT and no SDI or PEC', abroad({ vatNumber: '123' }), null],
  ])('abroad, %s', (_, state, error) => {
    expect(submissionError(state)).toBe(error);
  });
});

/**
 * Its id, preference flag, description and address all differ from those of a newly built
 * recipient, so the request shows whether it was passed on or rebuilt.
 */
const recipient = {
  recipient_id: 77,
  pref: false,
  description: 'Vecchio nome',
  contactEmail: 'x@y.it',
  contactPhone: '02',
  address: {
    street: 'Via Verdi',
    houseNumber: '2',
    postalCode: '20100',
    city: 'Milano',
    province: 'MI',
  },
};
/**
 * The VAT number has a leading blank and the fiscal code is in lower case, so any normalising by
 * the request builder would show in the result.
 */
const input = (over: Partial<NewCompanyInput>): NewCompanyInput => ({
  cardId: '2400000000013',
  reusedCompanyId: null,
  businessName: 'Rossi srl',
  countryCode: 'IT',
  letter: 'T',
  groupCode: 'PG',
  vatNumber: ' 12345678901',
  taxCode: 'rssmra80a01f205x',
  sdiCode: 'ABC1234',
  pec: '',
  noRecipient: false,
  address: {
    address: 'Via Roma',
    houseNumber: '1',
    postalCode: '20122',
    city: 'Milano',
    province: 'MI',
  },
  selectedRecipient: null,
  ...over,
});

// The builder decides two things from its input: which company id to send, and whether to create a
// recipient or forward the chosen one.
describe('the newCompany request', () => {
  it('a new holder: id 0, identifiers as typed, a new preferred recipient, no address country', () => {
    // An id of 0 stands for a record that does not exist yet, for both the company and its
    // recipient. The new recipient takes the business name as its description and the holder's
    // address as its own. toEqual ignores properties that are undefined, so a country key without
    // a value would also pass.
    expect(newCompanyRequest(input({}))).toEqual({
      card_id: '2400000000013',
      company: {
        businessData: {
          company_id: 0,
          businessName: 'Rossi srl',
          country: 'IT',
          subjectType: 'T',
          subjectTypeGroup: 'PG',
          vatNumber: ' 12345678901',
          taxCode: 'rssmra80a01f205x',
          sdiCode: 'ABC1234',
          pecEmail: '',
          noSdiCode: false,
          contactEmail: '',
          contactPhone: '',
          address: {
            street: 'Via Roma',
            houseNumber: '1',
            postalCode: '20122',
            city: 'Milano',
            province: 'MI',
          },
        },
        recipients: [
          {
            recipient_id: 0,
            pref: true,
            description: 'Rossi srl',
            contactEmail: '',
            contactPhone: '',
            address: {
              street: 'Via Roma',
              houseNumber: '1',
              postalCode: '20122',
              city: 'Milano',
              province: 'MI',
            },
          },
        ],
      },
    });
  });

  it('reuses the id of a holder found without recipients; sends a chosen recipient as received, renamed', () => {
    const request = newCompanyRequest(
      input({ reusedCompanyId: 501, selectedRecipient: recipient }),
    );
    expect(request.company.businessData.company_id).toBe(501);
    // Only the description changes, from 'Vecchio nome' to the business name. Id 77, the false
    // preference flag, the contacts and the Via Verdi address stay, even though the form holds
    // another address.
    expect(request.company.recipients).toEqual([{ ...recipient, description: 'Rossi srl' }]);
  });

  it('an address from the address field sends its country in the holder and the new recipient', () => {
    // The country code of the entry stays 'IT' here, so the 'FR' expected below can only come from
    // the naz of the address.
    const request = newCompanyRequest(
      input({
        address: {
          address: 'Rue de Rivoli',
          houseNumber: '5',
          postalCode: '75001',
          city: 'Paris',
          province: '75',
          naz: 'FR',
        },
      }),
    );
    expect(request.company.businessData.address.country).toBe('FR');
    expect(request.company.recipients[0].address.country).toBe('FR');
  });
});

describe('search outcomes and the fiscal-data QR code', () => {
  // An empty businessData is enough, because the outcomes differ by the number of recipients; the
  // double cast lets such a partial object stand in for a full company.
  const company = (recipients: unknown[]) =>
    ({ businessData: {}, recipients }) as unknown as InvoiceCompany;
  // The response code is looked at before the content: code 3 is a refusal although the same reply
  // with code 0 would be a holder found without recipients. A reply that claims a match but
  // carries no company, or suggests an empty object, counts as no match.
  it.each([
    [{ response_code: 0, exists: true, company: company([]) }, 'foundWithoutRecipients'],
    [{ response_code: 0, exists: true, company: company([recipient]) }, 'found'],
    [{ response_code: 0, exists: true }, 'noMatch'],
    [{ response_code: 0, exists: false, suggestedCompany: company([recipient]) }, 'suggestion'],
    [{ response_code: 0, exists: false, suggestedCompany: {} }, 'noMatch'],
    [{ response_code: 3, response_message: 'No', exists: true, company: company([]) }, 'refused'],
  ])('%j is %s', (reply, kind) => {
    expect(searchOutcome(reply as never).kind).toBe(kind);
  });

  // Unusable text gives null instead of an exception. That covers text that is not JSON, the valid
  // JSON value null, and objects of the wrong shape, such as one without naz or one with a numeric
  // cap and no cf.
  it.each([
    ['{"anag":{"naz":"IT","cf":"X","domFisc":{"ind":"Via Roma"}},"SDI":{"cod":"ABC1234"}}', true],
    ['{"anag":{"cf":"X"}}', false],
    ['{"anag":{"naz":"IT","domFisc":{"cap":20122}}}', false],
    ['non json', false],
    ['null', false],
  ])('QR value %s reads %j', (text, ok) => {
    expect(readFiscalDataQr(text) !== null).toBe(ok);
  });
});
