export type ShoppingId = number | string;

/** The ticked rows of one shopping list, in ticking order. */
export interface SelectedShoppingRows {
  idLista: ShoppingId;
  righe: ShoppingId[];
}

/** Ticks or unticks a row; the list's entry stays even when its last row is unticked. */
export function toggleRow(
  selected: SelectedShoppingRows[],
  idLista: ShoppingId,
  idRiga: ShoppingId,
): void {
  const entry = selected.find((e) => e.idLista === idLista);
  if (!entry) {
    selected.push({ idLista, righe: [idRiga] });
    return;
  }
  const at = entry.righe.indexOf(idRiga);
  if (at === -1) entry.righe.push(idRiga);
  else entry.righe.splice(at, 1);
}

/** Removes a list's entry; false when it had none. */
export function removeList(selected: SelectedShoppingRows[], idLista: ShoppingId): boolean {
  const at = selected.findIndex((e) => e.idLista === idLista);
  if (at === -1) return false;
  selected.splice(at, 1);
  return true;
}
