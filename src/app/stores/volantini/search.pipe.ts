/*
 * Filters a store list by the typed text through searchStores, and clears two stored search keys
 * when there is nothing to search.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { Searched, searchStores } from '../shared/store-search';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StoresKeys } from '../stores.keys';

/** The flyers page's store search. */
@Pipe({ name: 'search' })
export class SearchPipe implements PipeTransform {
  private readonly storage = inject(LocalStorageService);

  transform<T extends Searched>(
    list: readonly T[] | null | undefined,
    text: string | null | undefined,
  ): readonly T[] | null | undefined {
    // As a pure pipe this runs when the list reference or the text changes, so the removals do not
    // repeat on every change detection.
    if (!list || list.length === 0 || !text) {
      this.storage.removeItem(StoresKeys.NegoziFiltrSearchPipe);
      this.storage.removeItem(StoresKeys.idNegozioSearch);
      return list;
    }
    return searchStores(list, text);
  }
}
