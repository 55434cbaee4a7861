/*
 * Checks the quiz rules as plain functions, with no component and no TestBed. Small builders make
 * options, rows and answer states, and tables of cases pass them to the rules and compare the
 * results. The reload cases go full circle: a state is turned into a stored answer by one rule and
 * read back by another, so the two have to agree on the stored shape. The option constants are
 * shared by all the tables and must stay unchanged.
 */
import { QuizAnswer, SurveyOption, SurveyRow } from '../../core/services/services.wire';
import {
  AnswerState,
  CLEARED_STATE,
  QUIZ_CHECKS,
  calcolaRispostaCorrente,
  checkAnswer,
  endsSurvey,
  getProgressPercent,
  getThumbPosition,
  moveOption,
  ricaricaRispostaPrecedente,
  toggledOption,
} from './quiz.rules';

/**
 * The text follows from the id, and extra is spread last so that a case can override any field.
 */
const opt = (id: number, extra: Partial<SurveyOption> = {}): SurveyOption => ({
  id,
  text: `o${id}`,
  canBeText: false,
  endSurvey: false,
  ...extra,
});
/**
 * The id is always 9. The reload looks a stored answer up by question id, so an answer built from
 * a row is found again for that same row.
 */
const row = (
  rowType: string,
  minReplies: number,
  maxReplies: number,
  options: SurveyOption[] = [],
): SurveyRow => ({
  id: 9,
  rowType,
  question: 'D?',
  minReplies,
  maxReplies,
  options,
});
/**
 * Starts from the cleared state, so a case names just the fields it depends on.
 */
const state = (patch: Partial<AnswerState>): AnswerState => ({ ...CLEARED_STATE, ...patch });
/**
 * The order of the arguments is the checking order, which the stored answer keeps.
 */
const checked = (...options: SurveyOption[]) => state({ optionsMultiId: options });

const A = opt(1);
const B = opt(2);
const C = opt(3);
const ALTRO = opt(4, { canBeText: true });
const FINE = opt(5, { endSurvey: true });

describe('progress and the scale pin', () => {
  // Progress counts the question on screen as reached: index 0 of 8 is 1/8 = 12.5, and the half
  // rounds up to 13. With no questions the guard returns 0 instead of dividing by zero.
  it.each([
    [0, 3, 33],
    [1, 3, 67],
    [2, 3, 100],
    [0, 8, 13],
    [1, 4, 50],
    [0, 0, 0],
  ])('question %i of %i reads %i %%', (index, count, percent) => {
    expect(getProgressPercent(index, count)).toBe(percent);
  });

  // The pin keeps 5 percent free at both ends: index 2 of 5 gives 5 + 2/4 * 90 = 50. A single
  // position would divide 0 by 0, so it stands at 5.
  it.each([
    [0, 5, 5],
    [2, 5, 50],
    [4, 5, 95],
    [0, 1, 5],
  ])('position %i of %i stands at %i %%', (index, count, left) => {
    expect(getThumbPosition(index, count)).toBe(left);
  });
});

describe('the checks of choice rows', () => {
  // The limits, not the row type, select the mode: "M" with 1..1 is checked as single. In multiple
  // mode the minimum is tested first, then the maximum, then the missing text, so one message
  // comes back at most. Some rows carry no options because the check reads the chosen ones from
  // the state. Limits that are not numbers are skipped, which is why three checked options pass
  // there.
  it.each<[string, SurveyRow, AnswerState, string | null]>([
    ['single without a choice', row('S', 1, 1, [A, ALTRO]), CLEARED_STATE, QUIZ_CHECKS.noChoice],
    [
      'single "Altro" left blank',
      row('M', 1, 1, [A, ALTRO]),
      state({ selectedOptionId: 4, itemOptSelected: ALTRO, textAnswerAltroOpt: '  ' }),
      QUIZ_CHECKS.singleOtherEmpty,
    ],
    [
      'single with a choice',
      row('S', 1, 1, [A]),
      state({ selectedOptionId: 1, itemOptSelected: A }),
      null,
    ],
    [
      '"M" 2..3 with one',
      row('M', 2, 3, [A, B, C]),
      checked(A),
      'Seleziona almeno 2 opzioni per continuare',
    ],
    [
      '"M" 2..3 with four',
      row('M', 2, 3),
      checked(A, B, C, FINE),
      'Puoi selezionare al massimo 3 opzioni',
    ],
    [
      '"M" 1..2 with none',
      row('M', 1, 2),
      CLEARED_STATE,
      'Seleziona almeno 1 opzione per continuare',
    ],
    ['"S" 0..1 with two', row('S', 0, 1), checked(A, B), 'Puoi selezionare al massimo 1 opzione'],
    [
      '"M" "Altro" without its text',
      row('M', 1, 3),
      checked(A, ALTRO),
      QUIZ_CHECKS.multiOtherEmptyM,
    ],
    [
      '"M" "Altro" with its text',
      row('M', 1, 3),
      state({ optionsMultiId: [ALTRO], textAnswerAltroOptMultiObject: { 4: 'x' } }),
      null,
    ],
    [
      '"S" "Altro" without the shared text',
      row('S', 0, 3),
      checked(ALTRO),
      QUIZ_CHECKS.multiOtherEmptyS,
    ],
    [
      '"S" "Altro" with the shared text',
      row('S', 0, 3),
      state({ optionsMultiId: [ALTRO], textAnswerAltroOptMulti: 'x' }),
      null,
    ],
    [
      'limits the row does not give',
      { ...row('M', 0, 0), minReplies: undefined as never, maxReplies: undefined as never },
      checked(A, B, C),
      null,
    ],
    ['a scale row', row('V', 1, 1, [A]), CLEARED_STATE, null],
  ])('%s', (_case, r, s, message) => {
    expect(checkAnswer(r, s)).toBe(message);
  });

  // Multiple mode looks through the checked options, while single mode looks at itemOptSelected
  // alone, so both paths need a case.
  it('a checked option with endSurvey ends the survey, in either mode', () => {
    expect(endsSurvey(row('M', 1, 3), checked(A, FINE))).toBe(true);
    expect(endsSurvey(row('S', 1, 1), state({ selectedOptionId: 5, itemOptSelected: FINE }))).toBe(
      true,
    );
    expect(endsSurvey(row('M', 1, 3), checked(A))).toBe(false);
  });
});

describe('answer values and their reload', () => {
  // Builds the stored answer from the rule's own output. The row type is copied as questionType
  // because the reload switches on that field, and canBeText tells it whether to expect pairs or
  // plain ids.
  const answered = (r: SurveyRow, s: AnswerState): QuizAnswer => {
    const { answer, canBeText } = calcolaRispostaCorrente(r, s);
    return { questionId: r.id, questionType: r.rowType, answer, canBeText };
  };

  // One checked option that takes text turns the whole list into pairs, so A is stored with an
  // empty text beside ALTRO. Single and free texts are trimmed, but multiple-mode texts are kept
  // as typed. A scale stores the id at the slider index: index 2 of A, B, C gives 3.
  it.each<[string, SurveyRow, AnswerState, unknown, boolean]>([
    [
      'single',
      row('S', 1, 1, [A, B]),
      state({ selectedOptionId: 2, itemOptSelected: B }),
      2,
      false,
    ],
    [
      'single "Altro", trimmed',
      row('M', 1, 1, [A, ALTRO]),
      state({ selectedOptionId: 4, itemOptSelected: ALTRO, textAnswerAltroOpt: ' al mercato ' }),
      { valueId: 4, otherText: 'al mercato' },
      true,
    ],
    ['multiple, in checking order', row('M', 1, 3, [A, B, C]), checked(C, A), [3, 1], false],
    [
      '"M" multiple with "Altro": pairs, the text as typed',
      row('M', 1, 3, [A, ALTRO]),
      state({ optionsMultiId: [ALTRO, A], textAnswerAltroOptMultiObject: { 4: ' sì ' } }),
      [
        { valueId: 4, otherText: ' sì ' },
        { valueId: 1, otherText: '' },
      ],
      true,
    ],
    [
      '"S" multiple with "Altro": the shared text',
      row('S', 0, 3, [A, ALTRO]),
      state({ optionsMultiId: [A, ALTRO], textAnswerAltroOptMulti: 'altro' }),
      [
        { valueId: 1, otherText: '' },
        { valueId: 4, otherText: 'altro' },
      ],
      true,
    ],
    ['scale', row('V', 0, 0, [A, B, C]), state({ sliderIndex: 2 }), 3, false],
    ['scale without options', row('V', 0, 0, []), CLEARED_STATE, undefined, false],
    ['order', row('O', 0, 0, [C, A, B]), CLEARED_STATE, [3, 1, 2], false],
    ['free text, trimmed', row('T', 0, 0), state({ textAnswer: '   ' }), '', false],
    ['yes or no', row('yes_no', 0, 0), CLEARED_STATE, undefined, false],
    ['an unlisted type', row('stelle', 0, 0), CLEARED_STATE, undefined, false],
  ])('%s', (_case, r, s, answer, canBeText) => {
    // toEqual treats an undefined property like an absent one, so the undefined cases do not prove
    // that the answer key exists.
    expect(calcolaRispostaCorrente(r, s)).toEqual({ answer, canBeText });
  });

  // The last column lists what survives the round trip; every other field must be back at its
  // cleared value. Checked options return in row order because the reload filters the row's
  // options, so [3, 1] becomes A, C. The "M" texts gain an entry for option 1 because each pair is
  // copied, even with an empty text. The marked tile is lost, as yes_no stores no value.
  it.each<[string, SurveyRow, AnswerState, Partial<AnswerState>]>([
    [
      'single',
      row('S', 1, 1, [A, B]),
      state({ selectedOptionId: 2, itemOptSelected: B }),
      { selectedOptionId: 2, itemOptSelected: B },
    ],
    [
      'single "Altro"',
      row('S', 1, 1, [A, ALTRO]),
      state({ selectedOptionId: 4, itemOptSelected: ALTRO, textAnswerAltroOpt: 'x' }),
      { selectedOptionId: 4, itemOptSelected: ALTRO, textAnswerAltroOpt: 'x' },
    ],
    [
      'checked C then A comes back as A, C',
      row('M', 1, 3, [A, B, C]),
      checked(C, A),
      { optionsMultiId: [A, C] },
    ],
    [
      '"M" pairs give each option its text',
      row('M', 1, 3, [A, ALTRO]),
      state({ optionsMultiId: [ALTRO, A], textAnswerAltroOptMultiObject: { 4: 'y' } }),
      { optionsMultiId: [A, ALTRO], textAnswerAltroOptMultiObject: { 1: '', 4: 'y' } },
    ],
    [
      '"S" pairs fill the shared box',
      row('S', 0, 3, [A, ALTRO]),
      state({ optionsMultiId: [ALTRO, A], textAnswerAltroOptMulti: 'z' }),
      { optionsMultiId: [A, ALTRO], textAnswerAltroOptMulti: 'z' },
    ],
    ['scale', row('V', 0, 0, [A, B, C]), state({ sliderIndex: 1 }), { sliderIndex: 1 }],
    ['free text', row('T', 0, 0), state({ textAnswer: 'ciao' }), { textAnswer: 'ciao' }],
    ['yes or no', row('yes_no', 0, 0), state({ markedImage: 1 }), {}],
  ])('%s', (_case, r, s, shown) => {
    expect(ricaricaRispostaPrecedente(r, [answered(r, s)])).toEqual({ ...CLEARED_STATE, ...shown });
  });

  it('clears the state of a question without a stored answer', () => {
    expect(ricaricaRispostaPrecedente(row('V', 0, 0, [A, B]), [])).toEqual(CLEARED_STATE);
  });

  it('checking "Altro" again after unchecking starts its text empty', () => {
    let s = toggledOption(CLEARED_STATE, ALTRO, true);
    // Stands in for typing into the text box of option 4.
    s = { ...s, textAnswerAltroOptMultiObject: { 4: 'scritto' } };
    // The inner call unchecks first and deletes the text under key 4; the outer call then checks
    // again and writes an empty one.
    s = toggledOption(toggledOption(s, ALTRO, false), ALTRO, true);
    expect(s.textAnswerAltroOptMultiObject).toEqual({ 4: '' });
  });
});

describe('moving an option of an order row', () => {
  // The target index counts after the removal: moving 0 to 2 leaves [2, 3] and inserts 1 at the
  // end. Indexes 5 and -2 are held to 2 and 0, which repeats the first case.
  it.each([
    [2, 0, [3, 1, 2]],
    [0, 2, [2, 3, 1]],
    [1, 1, [1, 2, 3]],
    [5, -2, [3, 1, 2]],
  ])('from %i to %i gives %j', (from, to, ids) => {
    // A new array per case, since moveOption splices in place and returns nothing.
    const options = [A, B, C];
    moveOption(options, from, to);
    expect(options.map((o) => o.id)).toEqual(ids);
  });
});
