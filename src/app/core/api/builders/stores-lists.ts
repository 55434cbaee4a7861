/*
 * Describes the replies for stores, flyers, shopping lists, surveys and fiscal codes, and builds
 * the matching request bodies. Most builders are plain functions that place their arguments under
 * the member names the request uses and add fixed values; they send nothing and keep no state.
 * Survey answers take a longer path: withAnswer collects them in a list, mappaRispostePerInvio
 * turns that list into rows, and submitSurveyBody wraps the rows with the card and survey ids. The
 * last functions build complete addresses for the identity providers, with the access token in the
 * query.
 */
import { ApiReply } from './api-reply';

// ---- stores and flyers

export interface OpeningTime {
  dayOfWeek: number | string;
  closed: boolean;
  mornTimeFrom: string;
  mornTimeTo: string;
  aftTimeFrom: string;
  aftTimeTo: string;
}

export interface SpecialOpening {
  day: string;
  closed: boolean;
  mornTimeFrom: string;
  mornTimeTo: string;
  aftTimeFrom: string;
  aftTimeTo: string;
}

export interface Flyer {
  code: string;
  dex: string;
  imageUrl: string;
  linkUrl: string;
  validFrom: string;
  validTo: string;
  stores: { dex: string; fullAddress: string }[];
}

export interface StoreFeature {
  icon: string;
  dex: string;
}

/** Full record: seven opening times, Monday first; short record: today's one. */
export interface Store {
  code: number;
  dex: string;
  fullAddress: string;
  address: string;
  city: string;
  zip: string;
  prov: string;
  latitude: string;
  longitude: string;
  tel: string;
  group_id: number;
  icon: string;
  icon_2?: string;
  /**
   * Either a list or a single object, so check with Array.isArray before indexing or looping.
   */
  opening_time: OpeningTime[] | OpeningTime;
  opening_extra_time?: SpecialOpening[];
  flyers?: Flyer[];
  services?: StoreFeature[];
  departments?: StoreFeature[];
}

export interface StoreGroup {
  group_id: number;
  group_dex: string;
  image: string;
  marker_image: string;
  store_image: string;
}

/** The store replies use their own envelope. */
export interface StoreListReply {
  response: number;
  responseMsg: string;
  stores: Store[];
  groups: StoreGroup[];
}

export interface FlyersReply extends ApiReply {
  flyers: Flyer[];
}

/** Client id the older store list names itself with. */
export const STORES_CLIENT_ID = 'Quilbo';

/** An empty object, not an absent body. */
export const storesListBody = () => ({});

export const singleStoreBody = (storeCode: unknown) => ({ store_code: storeCode, minified: false });

export const olderStoresBody = (codEmi: number, varEmi: number) => ({ client_id: STORES_CLIENT_ID, codEmi, varEmi });

/**
 * Differs from singleStoreBody in both members: code 0 stands in for a particular store, and
 * minified is true.
 */
export const allStoresShortBody = () => ({ store_code: 0, minified: true });

export const flyersBody = (storeCode: unknown) => ({ store_code: storeCode });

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

export interface ShoppingListsReply extends ApiReply {
  lists: ShoppingList[];
}

export interface ItemSearchReply extends ApiReply {
  items: { description: string; [field: string]: unknown }[];
}

export const newListBody = (description: string) => ({ id: 0, description });

/** The list id travels in the body only, not in the path. */
export const renameListBody = (description: string, listId: number | string) => ({ id: listId, description });

/** A missing note leaves the member out. */
export const newRowBody = (description: string, qta: number, notes?: string | null) =>
  notes === undefined ? { id: 0, description, qta } : { id: 0, description, qta, notes };

/** The row id travels in the body only; `cod` and `var` are always 0. */
export const changeRowBody = (
  description: string,
  qta: number,
  notes: string | null | undefined,
  rowId: number | string,
) => ({
  id: rowId,
  description,
  cod: 0,
  var: 0,
  qta,
  notes: notes === undefined ? '' : notes,
});

/**
 * String() keeps the barcode a JSON text even if a number slips past the type at run time.
 */
export const itemSearchBody = (barcode: string) => ({ barcode: String(barcode) });

// ---- surveys

export type QuestionRowType = 'S' | 'M' | 'T' | 'V' | 'O' | 'image_choice' | 'rating' | 'yes_no' | string;

/** An option that takes a typed text. */
export interface OptionPair {
  valueId: number | null;
  otherText?: string;
}

export type QuizAnswerValue = number | string | OptionPair | readonly (number | OptionPair)[] | null | undefined;

export interface QuizAnswer {
  /**
   * Compared with === in withAnswer, so 7 and "7" count as two different questions.
   */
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

export interface SurveysReply extends ApiReply {
  surveys: Survey[];
}

export interface SurveySubmitReply extends ApiReply {
  points_reward: { amount: number; campaign: { description: string; balance: number } }[];
  vouchers: unknown[];
}

export const surveysBody = (cardId: string) => ({ card_id: cardId, survey_id: 0 });

export const submitSurveyBody = (cardId: string, surveyId: number, rows: SurveyResponseRow[]) => ({
  card_id: cardId,
  survey_id: surveyId,
  survey_rows: rows,
});

/** A question answered again keeps its place and type; only the answer changes. */
export function withAnswer(list: readonly QuizAnswer[], a: QuizAnswer): QuizAnswer[] {
  const i = list.findIndex((e) => e.questionId === a.questionId);
  if (i < 0) return [...list, a];
  const next = [...list];
  // The spread keeps the stored questionId and questionType, and the new object leaves the
  // caller's list untouched. canBeText is not carried over: a new answer that omits it resets it
  // to false, even if it was true before.
  next[i] = { ...list[i], answer: a.answer, canBeText: a.canBeText ?? false };
  return next;
}

/**
 * The null test must come before the `in` test, because typeof null is 'object' and `in` throws on
 * null. Only the presence of valueId is checked, so a pair whose valueId is null still passes.
 */
const isPair = (v: unknown): v is OptionPair => typeof v === 'object' && v !== null && 'valueId' in v;

/**
 * Turns one answer into one row, choosing by the answer's run-time shape first and by questionType
 * only for plain numbers and strings. The order of the tests matters: lists are handled first,
 * then pairs, then single values, and whatever is left becomes a row without options or text.
 */
function responseRow(a: QuizAnswer): SurveyResponseRow {
  const row = (options: SurveyResponseOption[], text = ''): SurveyResponseRow => ({
    row_id: a.questionId,
    options,
    text,
  });
  const v = a.answer;
  if (Array.isArray(v)) {
    // The first element decides whether the list is read as pairs. [{ valueId: 4, otherText: 'x'
    // }, 9] gives id 4 with text 'x' and order 1, then id 9 with empty text and order 2. An empty
    // list gives a row with no options.
    const pairs = isPair(v[0]);
    return row(
      v.map((el, i) =>
        pairs && isPair(el)
          ? { id: el.valueId, text: el.otherText ?? '', order: i + 1 }
          : { id: el, text: '', order: i + 1 },
      ),
    );
  }
  // In a single pair, a valueId of undefined, null, 0 or '' means nothing was chosen. Such a pair
  // reaches the final return, and its otherText is not sent.
  const valueSet = isPair(v) && ![undefined, null, 0, ''].includes(v.valueId as never);
  if (isPair(v) && valueSet) {
    return row([{ id: v.valueId, text: v.otherText ?? '', order: 1 }]);
  }
  // A plain 0 is accepted here, unlike a valueId of 0 in a pair.
  if (typeof v === 'number' && ['S', 'M', 'V'].includes(a.questionType)) return row([{ id: v, text: '', order: 1 }]);
  // Typed text goes into the row's own text, not into an option.
  if (typeof v === 'string' && a.questionType === 'T') return row([], v);
  return row([]);
}

/**
 * Unanswered questions keep their row, so the result has as many rows as the list has answers, in
 * the same order.
 */
export function mappaRispostePerInvio(answers: readonly QuizAnswer[]): { survey_rows: SurveyResponseRow[] } {
  return { survey_rows: answers.map(responseRow) };
}

// ---- fiscal code and municipalities

export interface FiscalCodeRequest {
  data: string;
  sesso: string;
  comune: string;
  nome: string;
  cognome: string;
}

/** `code` "1": the inputs are not valid. */
export interface FiscalCodeReply {
  code: string;
  id: string;
}

/** `esito` false: not a valid fiscal code. */
export interface FiscalCodeCheckReply {
  esito: boolean;
  data: string;
}

export interface Municipality {
  siglaProvincia: string;
  codCatastale: string;
  descrizione: string;
}

/**
 * All five parameters are strings and their order differs from the request's members, so swapped
 * arguments still compile.
 */
export const fiscalCodeBody = (
  nome: string,
  cognome: string,
  data: string,
  sesso: string,
  comune: string,
): FiscalCodeRequest => ({
  data,
  sesso,
  comune,
  nome,
  cognome,
});

// ---- social identities, re-verified with the providers themselves

export const GOOGLE_USERINFO_URL = 'https://www.googleapis.com/oauth2/v3/userinfo';
export const FACEBOOK_ME_URL = 'https://graph.facebook.com/me';

export interface GoogleUserInfo {
  sub: string;
  email?: string;
  name?: string;
  given_name?: string;
  family_name?: string;
  [field: string]: unknown;
}

export interface FacebookMe {
  id: string;
  name?: string;
  email?: string;
}

/**
 * Expects an address without a query, since it adds the "?" itself. Names and values are both
 * encoded: 'name,email' becomes name%2Cemail.
 */
const withQuery = (url: string, query: Record<string, string>) =>
  `${url}?${Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')}`;

/**
 * Encoding matters for the token: a raw "+" in a query is commonly read back as a space.
 */
export const googleUserInfoAddress = (accessToken: string) =>
  withQuery(GOOGLE_USERINFO_URL, { access_token: accessToken });

export const facebookMeAddress = (accessToken: string) =>
  withQuery(FACEBOOK_ME_URL, { fields: 'name,email', access_token: accessToken });
