import { Injectable } from '@angular/core';

/** A shortcut icon of the home page. */
export interface HomeIcon {
  path: string;
}

/**
 * The home page's application-wide state. `elementiEv` keeps the icons of the older store and
 * flyer pages; no control of the app navigates by them, those pages are reached by their
 * addresses alone.
 */
@Injectable({ providedIn: 'root' })
export class HomeService {
  readonly elementiEv: readonly HomeIcon[] = [{ path: '/negoziLog' }, { path: '/volantiniLog' }];
}
