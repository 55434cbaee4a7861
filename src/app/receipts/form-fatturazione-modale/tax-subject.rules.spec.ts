/*
 * Checks the tax-subject rules as pure functions: a letter mapped to the identifiers it demands,
 * and stored values of unknown shape narrowed to groups, a document type or its label.
 */
import {
  documentTypeLabel,
  documentTypeOf,
  subjectRequirement,
  subjectTypeGroupsOf,
} from './tax-subject.rules';

describe('tax-subject requirements', () => {
  // The last row is a name that plain objects inherit: it gets the default of both identifiers
  // only because the lookup accepts own keys.
  it.each([
    // letter, VAT required, fiscal code required, VAT hidden, either
    ['T', true, true, false, false],
    ['G', true, true, false, false],
    ['Q', true, true, false, false],
    [undefined, true, true, false, false],
    ['F', false, true, true, false],
    ['X', false, true, true, false],
    ['P', true, false, false, false],
    ['Y', false, false, false, true],
    ['', false, false, false, false],
    ['toString', true, true, false, false],
  ])('letter %j', (letter, vatRequired, taxCodeRequired, vatHidden, eitherIdentifier) => {
    expect(subjectRequirement(letter)).toEqual({
      vatRequired,
      taxCodeRequired,
      vatHidden,
      eitherIdentifier,
    });
  });

  it('reads the stored groups and document type, tolerating anything else', () => {
    const group = { code: 'PF', description: 'Persona fisica', requiredData: 'F' };
    expect(subjectTypeGroupsOf([group, null, 'x'])).toEqual([group]);
    // A lone object has a code but is not a list, so it yields no group.
    expect(subjectTypeGroupsOf({ code: 'PF' })).toEqual([]);
    expect(subjectTypeGroupsOf(null)).toEqual([]);
    expect(documentTypeOf(null)).toBeNull();
    expect(documentTypeLabel(documentTypeOf({ description: 'FATTURA ELETTRONICA' }))).toBe(
      'Fattura Elettronica',
    );
    expect(documentTypeLabel(null)).toBe('');
  });
});
