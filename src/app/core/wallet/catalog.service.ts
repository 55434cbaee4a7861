import { Injectable } from '@angular/core';

export interface SampleCatalogue {
  titolo: string;
  anno: string;
  saldo: string;
}

/** Sample prize catalogues; the catalogue screens hold the service without using it. */
@Injectable({ providedIn: 'root' })
export class CatalogService {
  private readonly cataloghi: SampleCatalogue[] = [
    { titolo: 'Catalogo premi Vantra', anno: '2026', saldo: '1250' },
    { titolo: 'Catalogo premi estate', anno: '2026', saldo: '480' },
  ];

  getCatalogi(): SampleCatalogue[] {
    return [...this.cataloghi];
  }

  getCatalogo(position: number): SampleCatalogue | undefined {
    return this.cataloghi[position];
  }
}
