import { ApiReply } from '../api/api-reply';

// Bodies and records of customerShoppingList, rowCustomerShoppingList, searchItemCode, getSurvey and submitSurveyResponse.

// ---- shopping lists

export interface ShoppingListRow {
  id: number;
  description: string;
  qta: number;
  notes?: string | null;
}

export interface ShoppingList {
  id: number;
  description: string;
  rowCount: number;
  default: boolean;
  rows?: ShoppingListRow[];
}

export interface CustomerShoppingListReply extends ApiReply {
  lists: ShoppingList[];
}

export interface SearchItemCodeReply extends ApiReply {
  items: { description: string; [field: string]: unknown }[];
}

export const customerShoppingListNewBody = (description: string) => ({ id: 0, description });

/** The list id travels in the body only, not in the path. */
export const customerShoppingListRenameBody = (description: string, listId: number | string) => ({
  id: listId,
  description,
});

/** A missing note leaves the member out. */
export const rowCustomerShoppingListNewBody = (
  description: string,
  qta: number,
  notes?: string | null,
) => (notes === undefined ? { id: 0, description, qta } : { id: 0, description, qta, notes });

/** The row id travels in the body only; `cod` and `var` are always 0; a missing note as in the add. */
export const rowCustomerShoppingListChangeBody = (
  description: string,
  qta: number,
  notes: string | null | undefined,
  rowId: number | string,
) => {
  // A changed row always carries its note: null for a record that had none.
  return { id: rowId, description, cod: 0, var: 0, qta, notes: notes ?? null };
};

export const searchItemCodeBody = (barcode: string) => ({ barcode: String(barcode) });

// ---- surveys

export type QuestionRowType =
  'S' | 'M' | 'T' | 'V' | 'O' | 'image_choice' | 'rating' | 'yes_no' | string;

/** An option that takes a typed text. */
export interface OptionPair {
  valueId: number | null;
  otherText?: string;
}

export type QuizAnswerValue =
  number | string | OptionPair | readonly (number | OptionPair)[] | null | undefined;

export interface QuizAnswer {
  questionId: unknown;
  questionType: QuestionRowType;
  answer?: QuizAnswerValue;
  canBeText?: boolean;
}

export interface SurveyResponseOption {
  id: unknown;
  text: string;
  order: number;
}

export interface SurveyResponseRow {
  row_id: unknown;
  options: SurveyResponseOption[];
  text: string;
}

export interface SurveyOption {
  id: number;
  text?: string;
  img?: string;
  canBeText: boolean;
  endSurvey: boolean;
}

export interface SurveyRow {
  id: unknown;
  rowType: QuestionRowType;
  question: string;
  description?: string;
  bannerImg?: string;
  minReplies: number;
  maxReplies: number;
  options: SurveyOption[];
  images?: { url: string; label: string }[];
}

export interface Survey {
  survey_header: {
    id: number;
    title: string;
    description: string;
    bannerImg?: string;
    validFrom: string;
    validTo: string;
    /** 1 open, 2 completed. */
    status: number;
    prizeText?: string;
  };
  survey_rows: SurveyRow[];
}

export interface GetSurveyReply extends ApiReply {
  surveys: Survey[];
}

/** The reward; the screen reads only the first element of each array, which may be missing. */
export interface SubmitSurveyResponseReply extends ApiReply {
  points_reward?: { amount: number; campaign?: { description: string; balance: number } }[];
  vouchers?: unknown[];
}

export const getSurveyBody = (cardId: string) => ({ card_id: cardId, survey_id: 0 });

export const submitSurveyResponseBody = (
  cardId: string,
  surveyId: number,
  rows: SurveyResponseRow[],
) => ({
  card_id: cardId,
  survey_id: surveyId,
  survey_rows: rows,
});

/** A question answered again keeps its place and type; only the answer changes. */
export function withAnswer(list: readonly QuizAnswer[], a: QuizAnswer): QuizAnswer[] {
  const i = list.findIndex((e) => e.questionId === a.questionId);
  if (i < 0) return [...list, a];
  const next = [...list];
  next[i] = { ...list[i], answer: a.answer, canBeText: a.canBeText ?? false };
  return next;
}

const isPair = (v: unknown): v is OptionPair =>
  typeof v === 'object' && v !== null && 'valueId' in v;

/** Option 0 is an option like any other; an id that is missing, null or empty names none. */
const namesOption = (id: unknown): boolean => id !== undefined && id !== null && id !== '';

function responseRow(a: QuizAnswer): SurveyResponseRow {
  const row = (options: Omit<SurveyResponseOption, 'order'>[], text = ''): SurveyResponseRow => ({
    row_id: a.questionId,
    // An element left out keeps the places of the others: `order` is the position in the answer.
    options: options.map((o, i) => ({ ...o, order: i + 1 })).filter((o) => namesOption(o.id)),
    text,
  });
  const v = a.answer;
  if (Array.isArray(v)) {
    const pairs = isPair(v[0]);
    return row(
      v.map((el) =>
        pairs && isPair(el) ? { id: el.valueId, text: el.otherText ?? '' } : { id: el, text: '' },
      ),
    );
  }
  if (isPair(v)) return row([{ id: v.valueId, text: v.otherText ?? '' }]);
  if (typeof v === 'number' && ['S', 'M', 'V'].includes(a.questionType))
    return row([{ id: v, text: '' }]);
  if (typeof v === 'string' && a.questionType === 'T') return row([], v);
  return row([]);
}

export function mappaRispostePerInvio(answers: readonly QuizAnswer[]): {
  survey_rows: SurveyResponseRow[];
} {
  return { survey_rows: answers.map(responseRow) };
}
