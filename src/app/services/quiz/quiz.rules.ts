import {
  OptionPair,
  QuizAnswer,
  QuizAnswerValue,
  SurveyOption,
  SurveyRow,
} from '../../core/services/services.wire';

/** The answer state of the question on screen. */
export interface AnswerState {
  /** Single mode: the chosen option; on an "S" row in multiple mode: the highlighted line. */
  selectedOptionId: number | null;
  itemOptSelected: SurveyOption | null;
  textAnswerAltroOpt: string;
  /** Multiple mode: the checked options, in checking order. */
  optionsMultiId: SurveyOption[];
  /** "M" rows: the text of each checked option that takes text. */
  textAnswerAltroOptMultiObject: Readonly<Record<number, string>>;
  /** "S" rows: the one text of every checked option that takes text. */
  textAnswerAltroOptMulti: string;
  textAnswer: string;
  sliderIndex: number;
  /** Image-choice rows: the marked tile, drawn only. */
  markedImage: number | null;
}

export const CLEARED_STATE: AnswerState = {
  selectedOptionId: null,
  itemOptSelected: null,
  textAnswerAltroOpt: '',
  optionsMultiId: [],
  textAnswerAltroOptMultiObject: {},
  textAnswerAltroOptMulti: '',
  textAnswer: '',
  sliderIndex: 0,
  markedImage: null,
};

/** The eight row types with a view; any other shows the unhandled-type text. */
export const KNOWN_ROW_TYPES = [
  'S',
  'M',
  'T',
  'image_choice',
  'rating',
  'V',
  'yes_no',
  'O',
] as const;

export const optionsOf = (row: SurveyRow | null | undefined): SurveyOption[] =>
  Array.isArray(row?.options) ? row.options : [];

export const isChoiceRow = (row: SurveyRow | null | undefined) =>
  row?.rowType === 'S' || row?.rowType === 'M';

/** Single mode when both limits are exactly the number 1. */
export const isSingleMode = (row: SurveyRow) => row.minReplies === 1 && row.maxReplies === 1;

const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/** Whole percent of the questions reached, halves rounded up; 0 without questions. */
export function getProgressPercent(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.floor(((index + 1) / count) * 100 + 0.5);
}

/** Where the scale's pin stands, in percent of the track. */
export function getThumbPosition(index: number, count: number): number {
  return count <= 1 ? 5 : 5 + (index / (count - 1)) * 90;
}

export const QUIZ_CHECKS = {
  noChoice: 'Seleziona una risposta per continuare',
  singleOtherEmpty: 'hai selezionato altro, inserire una risposta nella cassella per continuare.',
  multiOtherEmptyS: 'Hai selezionato "Altro", inserire una risposta nella cassella per continuare.',
  multiOtherEmptyM: 'Hai selezionato "Altro", inserire una risposta nella casella per continuare.',
} as const;

const optionWord = (one: boolean) => (one ? ' opzione' : ' opzioni');
const given = (limit: unknown): limit is number =>
  typeof limit === 'number' && !Number.isNaN(limit);

/** The message of a failed check of a choice row; null when it passes or the row has no check. */
export function checkAnswer(row: SurveyRow, state: AnswerState): string | null {
  if (!isChoiceRow(row)) return null;
  if (isSingleMode(row)) {
    const chosen = state.itemOptSelected;
    if (state.selectedOptionId === null || !chosen) return QUIZ_CHECKS.noChoice;
    if (chosen.canBeText && blank(state.textAnswerAltroOpt)) return QUIZ_CHECKS.singleOtherEmpty;
    return null;
  }
  const checked = state.optionsMultiId;
  const min = row.minReplies;
  const max = row.maxReplies;
  if (given(min) && checked.length < min) {
    return `Seleziona almeno ${min}${optionWord(min === 1)} per continuare`;
  }
  if (given(max) && checked.length > max) {
    return `Puoi selezionare al massimo ${max}${optionWord(max <= 1)}`;
  }
  const withText = checked.filter((o) => o.canBeText);
  if (row.rowType === 'S') {
    if (withText.length > 0 && blank(state.textAnswerAltroOptMulti))
      return QUIZ_CHECKS.multiOtherEmptyS;
  } else if (withText.some((o) => blank(state.textAnswerAltroOptMultiObject[o.id]))) {
    return QUIZ_CHECKS.multiOtherEmptyM;
  }
  return null;
}

/** The value stored for the question and whether a chosen option takes text. */
export function calcolaRispostaCorrente(
  row: SurveyRow,
  state: AnswerState,
): { answer: QuizAnswerValue; canBeText: boolean } {
  switch (row.rowType) {
    case 'S':
    case 'M': {
      if (isSingleMode(row)) {
        const chosen = state.itemOptSelected;
        if (state.selectedOptionId === null) return { answer: undefined, canBeText: false };
        if (chosen?.canBeText) {
          return {
            answer: { valueId: state.selectedOptionId, otherText: state.textAnswerAltroOpt.trim() },
            canBeText: true,
          };
        }
        return { answer: state.selectedOptionId, canBeText: false };
      }
      const checked = state.optionsMultiId;
      if (!checked.some((o) => o.canBeText))
        return { answer: checked.map((o) => o.id), canBeText: false };
      const textOf = (o: SurveyOption) =>
        !o.canBeText
          ? ''
          : row.rowType === 'S'
            ? state.textAnswerAltroOptMulti
            : (state.textAnswerAltroOptMultiObject[o.id] ?? '');
      return {
        answer: checked.map((o): OptionPair => ({ valueId: o.id, otherText: textOf(o) })),
        canBeText: true,
      };
    }
    case 'V': {
      const option = optionsOf(row)[state.sliderIndex];
      return { answer: option?.id, canBeText: false };
    }
    case 'O':
      return { answer: optionsOf(row).map((o) => o.id), canBeText: false };
    case 'T':
      return { answer: state.textAnswer.trim(), canBeText: false };
    default:
      return { answer: undefined, canBeText: false };
  }
}

/** A chosen or checked option of a choice row ends the survey after this question. */
export function endsSurvey(row: SurveyRow, state: AnswerState): boolean {
  if (!isChoiceRow(row)) return false;
  if (isSingleMode(row)) return state.itemOptSelected?.endSurvey === true;
  return state.optionsMultiId.some((o) => o.endSurvey);
}

const isPair = (value: unknown): value is OptionPair =>
  typeof value === 'object' && value !== null && 'valueId' in value;

/** The answer state that shows a stored answer again; cleared when the question has none. */
export function ricaricaRispostaPrecedente(
  row: SurveyRow,
  answers: readonly QuizAnswer[],
): AnswerState {
  const stored = answers.find((a) => a.questionId === row.id);
  if (!stored) return CLEARED_STATE;
  const options = optionsOf(row);
  const value = stored.answer;
  switch (stored.questionType) {
    case 'S':
    case 'M': {
      if (isSingleMode(row)) {
        const id =
          stored.canBeText && isPair(value) ? value.valueId : (value as number | null | undefined);
        if (id === null || id === undefined) return CLEARED_STATE;
        return {
          ...CLEARED_STATE,
          selectedOptionId: id,
          itemOptSelected: options.find((o) => o.id === id) ?? null,
          textAnswerAltroOpt: stored.canBeText && isPair(value) ? (value.otherText ?? '') : '',
        };
      }
      const elements = Array.isArray(value) ? value : [];
      const idOf = (e: number | OptionPair) => (isPair(e) ? e.valueId : e);
      const ids = elements.map(idOf);
      const checked = options.filter((o) => ids.includes(o.id));
      if (!stored.canBeText) return { ...CLEARED_STATE, optionsMultiId: checked };
      const texts: Record<number, string> = {};
      let shared = '';
      for (const e of elements) {
        if (!isPair(e) || e.valueId === null) continue;
        texts[e.valueId] = e.otherText ?? '';
        const option = options.find((o) => o.id === e.valueId);
        if (option?.canBeText && shared === '') shared = e.otherText ?? '';
      }
      return {
        ...CLEARED_STATE,
        optionsMultiId: checked,
        textAnswerAltroOptMultiObject: row.rowType === 'M' ? texts : {},
        textAnswerAltroOptMulti: row.rowType === 'S' ? shared : '',
      };
    }
    case 'V': {
      const at = options.findIndex((o) => o.id === value);
      return { ...CLEARED_STATE, sliderIndex: at < 0 ? 0 : at };
    }
    case 'T':
      return { ...CLEARED_STATE, textAnswer: typeof value === 'string' ? value : '' };
    default:
      return CLEARED_STATE;
  }
}

/** Checks or unchecks an option of a multiple-mode row; a checked option that takes text starts without one. */
export function toggledOption(
  state: AnswerState,
  option: SurveyOption,
  check: boolean,
): AnswerState {
  const isChecked = state.optionsMultiId.some((o) => o.id === option.id);
  if (check === isChecked) return state;
  const texts = { ...state.textAnswerAltroOptMultiObject };
  if (check) {
    if (option.canBeText) texts[option.id] = '';
    return {
      ...state,
      optionsMultiId: [...state.optionsMultiId, option],
      textAnswerAltroOptMultiObject: texts,
    };
  }
  delete texts[option.id];
  return {
    ...state,
    optionsMultiId: state.optionsMultiId.filter((o) => o.id !== option.id),
    textAnswerAltroOptMultiObject: texts,
  };
}

/** Moves an option of an order row within its own array; places outside the list are held to its ends. */
export function moveOption(
  options: SurveyOption[],
  previousIndex: number,
  currentIndex: number,
): void {
  const last = options.length - 1;
  if (last < 0) return;
  const from = Math.min(Math.max(previousIndex, 0), last);
  const to = Math.min(Math.max(currentIndex, 0), last);
  if (from === to) return;
  const [moved] = options.splice(from, 1);
  options.splice(to, 0, moved);
}
