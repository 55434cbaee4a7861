/*
 * Supplies a fixed list of 25 sample offers, built in memory when the service is created.
 * sampleOffers lays the list out position by position and takes the store names in sequence, and
 * getOfferta finds an offer by that same position. Callers get copies of the list but share its
 * records, so a change to one record shows in later reads.
 */
import { Injectable } from '@angular/core';

/** "E" available, "U" used. */
export type SampleOfferStatus = 'E' | 'U';

export interface SampleOffer {
  titolo: string;
  scadenza: string;
  sconto: string;
  status: SampleOfferStatus;
  image: string;
  /**
   * The sample data has both an empty store and no store at all, so a reader has to handle the two
   * alike.
   */
  store?: string;
  descrizione: string;
  validita: string;
}

const TITOLO_EURO = 'Frollini al cacao 350 g';
const TITOLO_PERCENTO = 'Detersivo lavatrice 30 lavaggi';
const SCADENZA = 'SCADE TRA 7 GIORNI';
const DESCRIZIONE =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';
const PRODOTTO = '/assets/tue-offerte/offertaProdotto.png';
const IMMAGINE4 = '/assets/tue-offerte/Immagine4.svg';
const LUGLIO_5 = 'VALIDO DAL 05/07/2023 AL 13/07/2023';
const LUGLIO_4 = 'VALIDO DAL 04/07/2023 AL 12/07/2023';
const LUGLIO_8 = 'VALIDO DAL 08/07/2023 AL 15/07/2023';

const STORES = [
  'Lumera Milano Porta Romana',
  'Lumera Milano Città Studi',
  'Lumera Milano Navigli',
  'Lumera Sesto San Giovanni',
  'Lumera Cinisello Balsamo',
  'Lumera Monza Stazione',
  'Lumera Bergamo Centro',
  'Lumera Brescia Est',
  'Lumera Como Lago',
  'Lumera Varese Centro',
  'Lumera Lecco',
  'Fandor Monza Centro',
  'Fandor Lodi',
  'Fandor Pavia',
  'Fandor Cremona',
  'Fandor Legnano',
  'Fandor Rho',
  'Fandor Saronno',
  'Fandor Busto Arsizio',
  'Fandor Gallarate',
  'Fandor Vigevano',
];

const euroOffer = (store: string): SampleOffer => ({
  titolo: TITOLO_EURO,
  scadenza: SCADENZA,
  sconto: '-4.00€',
  status: 'E',
  image: PRODOTTO,
  store,
  descrizione: DESCRIZIONE,
  validita: LUGLIO_5,
});

function sampleOffers(): SampleOffer[] {
  const names = [...STORES];
  // Names are taken from the front of a copy, which leaves STORES intact. The non-null assertion
  // holds because the 21 names meet exactly 21 calls: 1, then 2, then 18 in the loop. One more
  // call would put undefined in a store.
  const next = () => names.shift()!;
  const list: SampleOffer[] = [euroOffer(next())];
  list.push({
    titolo: TITOLO_PERCENTO,
    scadenza: SCADENZA,
    sconto: '-20%',
    status: 'U',
    image: IMMAGINE4,
    store: '',
    descrizione: DESCRIZIONE,
    validita: LUGLIO_4,
  });
  list.push(euroOffer(next()), euroOffer(next()), euroOffer(''));
  // Fills positions 5 to 22, 18 offers; the counter only mirrors the position and isn't used in
  // the body.
  for (let i = 5; i <= 22; i++) list.push(euroOffer(next()));
  list.push({
    titolo: TITOLO_PERCENTO,
    scadenza: SCADENZA,
    sconto: '-20%',
    status: 'E',
    image: IMMAGINE4,
    store: '',
    descrizione: DESCRIZIONE,
    validita: LUGLIO_8,
  });
  // The last record, at position 24, leaves out the store key, unlike the empty text at positions
  // 1, 4 and 23.
  list.push({
    titolo: TITOLO_PERCENTO,
    scadenza: SCADENZA,
    sconto: '-20%',
    status: 'U',
    image: PRODOTTO,
    descrizione: DESCRIZIONE,
    validita: LUGLIO_8,
  });
  return list;
}

/** The fixed sample offers of the wallet's sample coupon page. */
@Injectable({ providedIn: 'root' })
export class OfferteService {
  /**
   * Read-only for the type checker alone, and for the list rather than the fields of its records.
   */
  readonly listaTueOfferte: readonly SampleOffer[] = sampleOffers();

  /** A new list of the same records. */
  getOfferte(): SampleOffer[] {
    return [...this.listaTueOfferte];
  }

  getOfferta(index: number): SampleOffer | undefined {
    // The integer test turns away NaN and fractions. Whole numbers outside 0 to 24, such as -1 or
    // 25, pass it and give undefined from the array itself.
    return Number.isInteger(index) ? this.listaTueOfferte[index] : undefined;
  }
}
