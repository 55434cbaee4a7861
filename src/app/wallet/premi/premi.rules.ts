import { PrizeReservation } from '../../core/wallet/wallet.wire';

/** `statusCode` of a reservation. */
export type ReservationStatus = 'P' | 'C' | 'O' | 'I' | 'D' | 'RP' | 'RI';
/** `reservSource`: a store, the app, the web site. */
export type ReservationSource = 'S' | 'A' | 'W';
/** The three lists of the page, as `tipoTab` names them. */
export type PrizeListTab = 'premiOrdinati' | 'premiDaRitirare' | 'premiRitirati';

export const PRIZE_LIST_TABS: readonly { tab: PrizeListTab; label: string }[] = [
  { tab: 'premiOrdinati', label: 'Ordinati' },
  { tab: 'premiDaRitirare', label: 'Da ritirare' },
  { tab: 'premiRitirati', label: 'Ritirati' },
];

export const isPrizeListTab = (value: unknown): value is PrizeListTab =>
  PRIZE_LIST_TABS.some((t) => t.tab === value);

export interface StatusRule {
  cancellable: boolean;
  /** Shown in "Da ritirare" while open. */
  toCollect: boolean;
  /** The detail shows the collection QR code. */
  qrCode: boolean;
  /** The badge: dot and text colour, and its text (null: the back end's `statusDex`). */
  badge: { dot: boolean; colour: string; text: string | null } | null;
}

const BLUE = '#3974be';
const ORANGE = '#e95a0c';
const GREEN = '#76b72a';
const RED = '#ca2020';

const booked = {
  cancellable: true,
  toCollect: false,
  badge: { dot: true, colour: BLUE, text: null },
};

/** What each state allows and how its badge looks. */
export const STATUS_RULES: Readonly<Record<ReservationStatus, StatusRule>> = {
  P: { ...booked, qrCode: false },
  C: { ...booked, qrCode: true },
  O: {
    cancellable: false,
    toCollect: false,
    qrCode: false,
    badge: { dot: true, colour: ORANGE, text: null },
  },
  I: {
    cancellable: false,
    toCollect: false,
    qrCode: false,
    badge: { dot: true, colour: GREEN, text: null },
  },
  D: {
    cancellable: false,
    toCollect: true,
    qrCode: true,
    badge: { dot: true, colour: GREEN, text: null },
  },
  RP: {
    cancellable: false,
    toCollect: false,
    qrCode: false,
    badge: { dot: false, colour: RED, text: 'Ritiro concluso' },
  },
  RI: {
    cancellable: false,
    toCollect: false,
    qrCode: false,
    badge: { dot: false, colour: RED, text: 'Consegna conclusa' },
  },
};

const NO_STATE: StatusRule = { cancellable: false, toCollect: false, qrCode: false, badge: null };

export function statusRule(code: string | null | undefined): StatusRule {
  return typeof code === 'string' && Object.hasOwn(STATUS_RULES, code)
    ? STATUS_RULES[code as ReservationStatus]
    : NO_STATE;
}

export interface ReservationLists {
  premiOrdinati: PrizeReservation[];
  premiDaRitirare: PrizeReservation[];
  premiRitirati: PrizeReservation[];
}

/** The three tabs of a reply, in reply order; `completed` counts only as a boolean. */
export function splitReservations(
  reservations: readonly PrizeReservation[] | null | undefined,
): ReservationLists {
  const all = Array.isArray(reservations) ? reservations : [];
  const open = all.filter((r) => r?.completed === false);
  return {
    premiOrdinati: open,
    premiDaRitirare: open.filter((r) => statusRule(r.statusCode).toCollect),
    premiRitirati: all.filter((r) => r?.completed === true),
  };
}

/** cardWalletReservation: codes 1 to 6 show the back end's message. */
export const RESERVATIONS_SHOWN_CODES = [1, 6] as const;
