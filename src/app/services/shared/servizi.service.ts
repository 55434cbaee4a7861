/*
 * Hands out fixed sample expenses, documents and products kept in memory. The service is provided
 * in root, so its callers normally share one instance and therefore the same records. The list
 * getters copy the array but not what is in it, so an edited record stays edited for as long as
 * the instance lives.
 */
import { Injectable } from '@angular/core';

export interface SampleExpense {
  orario: string;
  puntoVendita: string;
  /**
   * Display text with the euro sign and a decimal comma, such as '€37,50'; it would need parsing
   * before any arithmetic.
   */
  importo: string;
}

export interface SampleDocument {
  nome: string;
  dataOra: string;
  importo: string;
  url: string;
}

export interface SampleProduct {
  nome: string;
  /**
   * A count kept as text, such as '3'.
   */
  quantita: string;
}

/** Placeholders without meaning: reserved example addresses. */
export const SAMPLE_DOCUMENT_PAGE = 'https://www.example.com/documenti/esempio';

/** Fixed sample data of the trial pages; it talks to no back end. */
@Injectable({ providedIn: 'root' })
export class ServiziService {
  private readonly listaSpese: SampleExpense[] = [
    { orario: '22/02/23 16:43', puntoVendita: 'Lumera Milano Centro', importo: '€37,50' },
    { orario: '23/02/23 17:43', puntoVendita: 'Fandor Torino Sud', importo: '€42,10' },
    { orario: '24/02/23 18:43', puntoVendita: 'Lumera Bergamo', importo: '€18,90' },
  ];

  private readonly listaDocumenti: SampleDocument[] = [
    {
      nome: 'Nome documento1',
      dataOra: '22/02/23 ora 16:43',
      importo: '€ 15,50',
      url: 'https://www.example.com/documenti/1',
    },
    {
      nome: 'Nome documento2',
      dataOra: '23/02/23 ora 17:43',
      importo: '€ 16,50',
      url: 'https://www.example.com/documenti/2',
    },
    {
      nome: 'Nome documento3',
      dataOra: '24/02/23 ora 18:43',
      importo: '€ 17,50',
      url: 'https://www.example.com/documenti/3',
    },
  ];

  private readonly listaProdotti: SampleProduct[] = [
    { nome: 'Pane', quantita: '3' },
    { nome: 'Riso', quantita: '2' },
    { nome: 'Prosciutto', quantita: '4' },
  ];

  /** New lists, the same records: a caller's change to a record is seen by later callers. */
  getListaSpese(): SampleExpense[] {
    return [...this.listaSpese];
  }

  /**
   * Returns the stored record itself, not a copy, so a change by the caller is permanent. The
   * index counts from 0 and must lie within the list: 0 to 2 here. Outside it the array yields
   * undefined, which the return type does not show.
   */
  getSingolaSpesa(index: number): SampleExpense {
    return this.listaSpese[index];
  }

  getDocumenti(): SampleDocument[] {
    // The spread copies one level: a caller may sort or shorten its list without touching this
    // one, but the records remain shared.
    return [...this.listaDocumenti];
  }

  getListaProdotti(): SampleProduct[] {
    return [...this.listaProdotti];
  }
}
