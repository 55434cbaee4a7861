/*
 * Listens to the router from its creation on and keeps the last two addresses; navigations
 * finished earlier are not known to it.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** The router URL shown now and the one shown before it. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  currentUrl: string = this.router.url;
  previousUrl: string | null = null;

  constructor() {
    this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((end) => {
        // The old address must be saved before the next line overwrites it.
        this.previousUrl = this.currentUrl;
        this.currentUrl = end.urlAfterRedirects;
      });
  }

  getPreviousUrl(): string | null {
    return this.previousUrl;
  }
}
