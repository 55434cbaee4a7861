import { Injectable } from '@angular/core';

export interface SampleCampaign {
  descrizione: string;
  codice: string;
  tipo: string;
}

export interface SampleGiftCard {
  titolo: string;
  codice: string;
  valore: string;
  validita: string;
}

export interface SampleOrderedPrize {
  nome: string;
  punti: string;
  contributo: string;
}

const INIZIATIVE: readonly SampleCampaign[] = [
  { descrizione: 'Raccolta punti Vantra 2026', codice: '001', tipo: 'punti accumulati' },
  { descrizione: 'Collezione cucina Fandor 2026', codice: '002', tipo: 'punti accumulati' },
];

const GIFT_CARDS: readonly SampleGiftCard[] = [
  {
    titolo: 'GIFT CARD1',
    codice: '960000000000140',
    valore: '€25,00',
    validita: ' 01/01/2026 - 31/12/27',
  },
  {
    titolo: 'GIFT CARD2',
    codice: '960000000000157',
    valore: '€50,00',
    validita: ' 15/03/2026 - 14/03/28',
  },
];

const PREMI_ORDINATI: readonly SampleOrderedPrize[] = [
  { nome: 'Set di pentole antiaderenti', punti: '1.500', contributo: '' },
];

const DAY_MS = 86_400_000;

/**
 * Sample lists of the wallet's trial pages and the reservation date helpers.
 * Its helpers differ from the general service's on purpose: `parseDate` always
 * gives a date (an invalid one for a text that is none).
 */
@Injectable({ providedIn: 'root' })
export class PortfService {
  getIniziative(): SampleCampaign[] {
    return INIZIATIVE.map((c) => ({ ...c }));
  }

  getIniziativa(position: number): SampleCampaign | undefined {
    return INIZIATIVE[position];
  }

  getListaGiftCard(): SampleGiftCard[] {
    return GIFT_CARDS.map((g) => ({ ...g }));
  }

  getGiftCard(position: number): SampleGiftCard | undefined {
    return GIFT_CARDS[position];
  }

  getPremiOrdinati(): SampleOrderedPrize[] {
    return PREMI_ORDINATI.map((p) => ({ ...p }));
  }

  getPremioOrdinato(position: number): SampleOrderedPrize | undefined {
    return PREMI_ORDINATI[position];
  }

  /** The "YYYYMMDD" text's day at 00:00 local time; an invalid date when the text is none. */
  parseDate(text: string | null | undefined): Date {
    const s = typeof text === 'string' ? text : '';
    const [year, month, day] = [s.slice(0, 4), s.slice(4, 6), s.slice(6, 8)].map((part) =>
      /^\d+$/.test(part) ? Number(part) : NaN,
    );
    if ([year, month, day].some(Number.isNaN)) return new Date(NaN);
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    return date;
  }

  /** Whole days from now to that day's start, rounded up; 0 once it has begun. */
  daysRemaining(text: string | null | undefined, now: Date = new Date()): number {
    const diff = this.parseDate(text).getTime() - now.getTime();
    return diff >= 0 ? Math.ceil(diff / DAY_MS) : 0;
  }

  /** Today at the six-digit time; nothing (and a console line) when the text is missing. */
  convertiStringaOrarioAData(
    text: string | null | undefined,
    now: Date = new Date(),
  ): Date | undefined {
    try {
      if (typeof text !== 'string') throw new Error(`orario assente: ${String(text)}`);
      const date = new Date(now);
      date.setHours(Number(text.slice(0, 2)), Number(text.slice(2, 4)), Number(text.slice(4, 6)));
      return date;
    } catch (error) {
      console.error('Formato orario non valido:', error);
      return undefined;
    }
  }
}
