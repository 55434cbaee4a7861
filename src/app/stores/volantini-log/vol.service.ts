import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { APP_SETTINGS } from '../../core/settings';

export type Post = Record<string, unknown> & { id: string };

/** Turns the demo database's object of posts into a list, one post per own key, in key order. */
export function postsOf(document: unknown): Post[] {
  if (typeof document !== 'object' || document === null) return [];
  return Object.keys(document).map((id) => {
    const value = (document as Record<string, unknown>)[id];
    return { ...(typeof value === 'object' && value !== null ? value : {}), id } as Post;
  });
}

/** The posts of a demo realtime database, which the older flyers page holds. */
@Injectable({ providedIn: 'root' })
export class VolService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  /** Without an address nothing is sent: the stream fails at once. */
  fetchPost(): Observable<Post[]> {
    const address = this.settings.demoPostsUrl;
    if (!address) return throwError(() => new Error('no demo posts address'));
    return this.http.get<unknown>(address).pipe(map(postsOf));
  }
}
