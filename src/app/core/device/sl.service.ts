import { EventEmitter, Injectable } from '@angular/core';

export interface ShoppingProduct {
  name: string;
  amount: number | string;
}

/** The in-memory product list of the older shopping-list form. */
@Injectable({ providedIn: 'root' })
export class SlService {
  private listaProdotti: ShoppingProduct[] = [];
  /** A copy of the list after each change. */
  readonly prodottiChanged = new EventEmitter<ShoppingProduct[]>();

  getProdotti(): ShoppingProduct[] {
    return [...this.listaProdotti];
  }

  addProdotto(prodotto: ShoppingProduct): void {
    this.listaProdotti.push(prodotto);
    this.prodottiChanged.emit(this.getProdotti());
  }

  addProdotti(prodotti: ShoppingProduct[]): void {
    this.listaProdotti.push(...prodotti);
    this.prodottiChanged.emit(this.getProdotti());
  }

  deleteProdotto(position: number): void {
    // splice reads a negative position from the end: only real positions remove anything.
    if (Number.isInteger(position) && position >= 0) this.listaProdotti.splice(position, 1);
    this.prodottiChanged.emit(this.getProdotti());
  }
}
