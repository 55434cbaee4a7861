/*
 * Passes the list and the typed text to search1Items; as a pure pipe it reruns only when an
 * argument changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { search1Items } from '../shared/store-search';

/** The older store list's free-text filter. */
@Pipe({ name: 'search1' })
export class Search1Pipe implements PipeTransform {
  transform<T>(
    list: readonly T[] | null | undefined,
    text: string | null | undefined,
  ): readonly T[] | null {
    return search1Items(list, text);
  }
}
