import { AddressComponent } from '../../core/platform/places';
import { PrizeCatalogue, PrizeReservationRequest, Reward } from '../../core/wallet/wallet.wire';
import { parseDateControlStartEnd } from '../../core/helpers/dates';
import { missingPoints } from './prize-rules';

type Campaign = PrizeCatalogue['campaign'];

const n = (v: number | string | null | undefined) => Number(v) || 0;

/** The booking period: no start date sets no lower bound, no end date keeps it closed. */
export function bookingOpen(r: Reward, now = new Date()): boolean {
  const from = parseDateControlStartEnd(r.reservFrom);
  const to = parseDateControlStartEnd(r.reservTo, true);
  if (!to) return false;
  if (from && now.getTime() < from.getTime()) return false;
  return now.getTime() <= to.getTime();
}

const balanceCovers = (amount: number, campaign: Campaign) => {
  const balance = campaign?.balance;
  return amount !== 0 && typeof balance === 'number' && amount <= balance;
};

/** The points-only way can be booked now. */
export const filterPrizesFree = (r: Reward, campaign: Campaign, now = new Date()): boolean =>
  balanceCovers(n(r.amountFree), campaign) && bookingOpen(r, now);

/** The way with a contribution can be booked now. */
export const filterPrizesContr = (r: Reward, campaign: Campaign, now = new Date()): boolean =>
  balanceCovers(n(r.amountContr), campaign) && bookingOpen(r, now);

/** The points a way lacks; none when the balance covers it, and none without a balance. */
export const calculatePuntiPrenot = (amount: number, campaign: Campaign): number | null =>
  typeof campaign?.balance === 'number' ? missingPoints(amount, campaign.balance) : null;

/** 1 to 99: the whole number of the first two characters of a number; anything else is 1. */
export function limitaLunghezza(text: string | number | null | undefined): number {
  const raw = String(text ?? '').trim();
  if (raw === '' || Number.isNaN(Number(raw))) return 1;
  const read = parseInt(raw.slice(0, 2), 10);
  return Number.isNaN(read) ? 1 : Math.min(99, Math.max(1, read));
}

/** "P" pickup, "I" address, or none; a "T" prize starts on pickup. */
export type DeliveryChoice = 'P' | 'I' | '';

export function startDelivery(delivery: string | null | undefined): DeliveryChoice {
  if (delivery === 'P' || delivery === 'T') return 'P';
  if (delivery === 'I') return 'I';
  return '';
}

export const toAddress = (delivery: string, choice: DeliveryChoice) =>
  delivery === 'I' || choice === 'I';
export const toStore = (delivery: string, choice: DeliveryChoice) =>
  delivery === 'P' || choice === 'P';

/** The five parts of an address found by a suggestion or by the geocoder. */
export interface AddressParts {
  via: string;
  numeroCivico: string;
  localita: string;
  cap: string;
  provincia: string;
}

/**
 * The parts from the first component of each type. A geocoded position takes its town
 * from "administrative_area_level_3", a suggestion from "locality".
 */
export function addressParts(
  components: readonly AddressComponent[] | null | undefined,
  townType: 'locality' | 'administrative_area_level_3',
): AddressParts {
  const part = (type: string, name: 'long_name' | 'short_name') =>
    (components ?? []).find((c) => c.types?.includes(type))?.[name] ?? '';
  return {
    numeroCivico: part('street_number', 'long_name'),
    via: part('route', 'long_name'),
    cap: part('postal_code', 'long_name'),
    localita: part(townType, 'long_name'),
    provincia: part('administrative_area_level_2', 'short_name'),
  };
}

export const partsMissing = (p: AddressParts): boolean =>
  [p.via, p.numeroCivico, p.localita, p.cap, p.provincia].some((v) => v === '');

/** What the holder entered for the delivery, as the page holds it. */
export interface BookingEntries extends AddressParts {
  qty: number;
  choice: DeliveryChoice;
  storeCode: number | string | null;
  nominativo: string;
  cellContattoDelivery: string | number;
  email: string;
}

export const MISSING_FIELDS = 'Compila tutti i campi obbligatori prima di procedere';
export const MISSING_STORE = 'Seleziona un negozio prima di procedere';

const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** The required-data check of "Conferma": the text of the first failed case, or null. */
export function missingData(delivery: string, e: BookingEntries): string | null {
  if (toAddress(delivery, e.choice)) {
    const fields = [e.via, e.numeroCivico, e.localita, e.cap, e.provincia, e.nominativo];
    return fields.some(blank) || blank(e.cellContattoDelivery) ? MISSING_FIELDS : null;
  }
  if (toStore(delivery, e.choice)) return blank(e.storeCode) ? MISSING_STORE : null;
  if (delivery === 'D') return blank(e.email) || blank(e.nominativo) ? MISSING_FIELDS : null;
  return null;
}

/** Points only (1), with a contribution (2), or neither way chosen. */
export type PaymentWay = 1 | 2 | null;

/**
 * A fresh request for one confirmation: only what the payment way and the delivery
 * of this attempt need, so nothing of an earlier attempt goes again.
 */
export function fillReservation(
  prize: Reward,
  catalogueCode: number | string,
  cardId: string,
  way: PaymentWay,
  e: BookingEntries,
): PrizeReservationRequest {
  const r: PrizeReservationRequest = {
    card_id: cardId,
    codeCatalog: catalogueCode,
    codePremio: prize.code,
    qty: e.qty,
  };
  if (way === 1) {
    r.reservationMode = 1;
    r.amount = prize.amountFree;
  } else if (way === 2) {
    r.reservationMode = 2;
    r.amount = prize.amountContr;
    r.value = prize.value;
  }
  const delivery = prize.delivery ?? '';
  if (delivery === 'D') {
    r.deliveryType = 'M';
    r.nominativo = e.nominativo;
    r.delivEmail = e.email;
  } else if (toAddress(delivery, e.choice)) {
    r.deliveryType = 'I';
    r.delivAddr_street = e.via;
    r.delivAddr_num = e.numeroCivico;
    r.delivAddr_zip = e.cap;
    r.delivAddr_city = e.localita;
    r.delivAddr_prov = e.provincia;
    r.delivPhone = e.cellContattoDelivery;
    r.nominativo = e.nominativo;
  } else if (toStore(delivery, e.choice)) {
    r.deliveryType = 'P';
    if (e.storeCode !== null) r.codeNegozio = e.storeCode;
  }
  return r;
}
