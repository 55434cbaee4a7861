import {
  DocumentType,
  SubjectTypeGroup,
  TaxSubjectRequirement,
} from '../../core/receipts/receipts.wire';

/** What a tax-subject letter asks of the holder's identifiers. */
export interface SubjectRequirement {
  vatRequired: boolean;
  taxCodeRequired: boolean;
  /** The VAT block is hidden (its value stays). */
  vatHidden: boolean;
  /** "Y": either identifier, with 11 characters or more, will do. */
  eitherIdentifier: boolean;
}

const BOTH: SubjectRequirement = {
  vatRequired: true,
  taxCodeRequired: true,
  vatHidden: false,
  eitherIdentifier: false,
};
const NEITHER: SubjectRequirement = { ...BOTH, vatRequired: false, taxCodeRequired: false };

const BY_LETTER: Readonly<Record<string, SubjectRequirement>> = {
  F: { ...BOTH, vatRequired: false, vatHidden: true },
  X: { ...BOTH, vatRequired: false, vatHidden: true },
  P: { ...BOTH, taxCodeRequired: false },
  Y: { ...NEITHER, eitherIdentifier: true },
  // A group with the empty letter needs nothing, and so never allows a search.
  '': NEITHER,
};

/** No letter at all (the "Selezionare..." entry) and unknown letters need both identifiers. */
export function subjectRequirement(
  letter: TaxSubjectRequirement | null | undefined,
): SubjectRequirement {
  return typeof letter === 'string' && Object.hasOwn(BY_LETTER, letter) ? BY_LETTER[letter] : BOTH;
}

/** The stored tax-subject groups; anything but a list gives none. */
export function subjectTypeGroupsOf(stored: unknown): SubjectTypeGroup[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (g): g is SubjectTypeGroup => typeof g === 'object' && g !== null && 'code' in g,
  );
}

/** The stored document type, or none. */
export function documentTypeOf(stored: unknown): DocumentType | null {
  return typeof stored === 'object' && stored !== null && 'description' in stored
    ? (stored as DocumentType)
    : null;
}

/** "FATTURA ELETTRONICA" reads "Fattura Elettronica". */
export function documentTypeLabel(type: DocumentType | null): string {
  const text = typeof type?.description === 'string' ? type.description.toLowerCase() : '';
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}
