/*
 * Serves a fixed list of three sample stores from memory, as a whole or by position. The list is
 * built with the service and involves no storage or back end.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** The sample store model of the older store pages. */
export class SampleStore {
  /**
   * Arguments go by position and several neighbours share a type, so swapping two of them still
   * compiles.
   */
  constructor(
    public name: string,
    public via: string,
    public tel: string,
    public orario: string,
    public distanza: string,
    public imageOfferta: string,
    public preferito: boolean,
    public servizi: string[],
    public servizi1: string[],
    public info: string[],
    public orari: string[],
  ) {}
}

/**
 * Monday first. The first store holds this very array while the others take slices, so changing it
 * in place would alter that store's `info`.
 */
const WEEK = ['Lunedi', 'Martedi', 'Mercoledi', 'Giovedi', 'Venerdi', 'Sabato', 'Domenica'];

/** Sample stores of the older store pages; several screens hold the service without using it. */
@Injectable({ providedIn: 'root' })
export class NegoziService {
  /** A chosen sample store; nothing emits or follows it. */
  readonly negozioSelected = new Subject<SampleStore>();

  /**
   * Only the first entry is built by the constructor; the others are plain objects that match its
   * shape, so `instanceof SampleStore` holds for position 0 alone. Their fields follow the
   * constructor's order.
   */
  private readonly negozi: SampleStore[] = [
    new SampleStore(
      'Lumera Milano Centro',
      'Via Dante 12, 20121 Milano (MI)',
      '02 1234567',
      'Aperto fino alle 20:00',
      '1,2 km - 5 min',
      'offertaEstate',
      true,
      ['Gastronomia', 'Macelleria', 'Panetteria'],
      ['Parcheggio', 'Ritiro premi'],
      WEEK,
      [
        '08:30 - 20:00',
        '08:30 - 20:00',
        '08:30 - 20:00',
        '08:30 - 20:00',
        '08:30 - 20:00',
        '08:30 - 20:00',
        '09:00 - 13:00',
      ],
    ),
    {
      name: 'Fandor Monza',
      via: 'Via Italia 10, 20900 Monza (MB)',
      tel: '039 2345678',
      orario: 'Aperto fino alle 21:00',
      distanza: '15 km - 25 min',
      imageOfferta: 'offertaCasa',
      preferito: false,
      servizi: ['Gastronomia'],
      servizi1: ['Parcheggio'],
      info: WEEK.slice(0, 6),
      orari: ['08:00 - 21:00', '08:00 - 21:00', '08:00 - 21:00'],
    },
    {
      name: 'Lumera Sesto San Giovanni',
      via: 'Viale Casiraghi 40, 20099 Sesto San Giovanni (MI)',
      tel: '02 2623456',
      orario: 'Chiuso',
      distanza: '9 km - 18 min',
      imageOfferta: 'offertaFresco',
      preferito: false,
      servizi: [],
      servizi1: ['Ritiro premi'],
      info: WEEK.slice(0, 5),
      orari: ['08:30 - 19:30'],
    },
  ];

  /**
   * The array is new at each call, the stores in it are not: removing an entry stays with the
   * caller, editing a store's field shows to everyone.
   */
  getNegozi(): SampleStore[] {
    return [...this.negozi];
  }

  /**
   * Counts from 0; a position outside the list gives undefined.
   */
  getNegozio(position: number): SampleStore | undefined {
    return this.negozi[position];
  }

  aggiungiPreferiti(_store: SampleStore): void {}
}
