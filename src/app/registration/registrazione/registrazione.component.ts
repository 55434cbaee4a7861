/*
 * Asks whether the customer already holds a card and starts the matching flow. Entering the page
 * clears the stored customer check and sets both flow flags to false; the answer then sets exactly
 * one of them to true before navigating, so later pages can tell the flows apart.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ANALYTICS } from '../../core/platform/analytics';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HeaderComponent } from '../../shell/header/header.component';
import * as T from './registrazione.texts';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';

/** "Do you already hold the card?": the start of both registration flows. */
@Component({
  selector: 'app-registrazione',
  imports: [HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registrazione.component.html',
  styleUrl: './registrazione.component.scss',
})
export class RegistrazioneComponent implements OnInit {
  private readonly store = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly analytics = inject(ANALYTICS);

  protected readonly T = T;
  protected readonly cardName = signal('');

  ngOnInit(): void {
    // A new start never sends a card or a flow left by an earlier attempt.
    this.store.removeItem(BuilderKeys.datiCheckCustomaer);
    this.store.setJson(BuilderKeys.flussoNuovoC, false);
    this.store.setJson(BuilderKeys.possessoreCard, false);
    this.cardName.set(this.store.getItem(HomeConfigKeys.cardName) ?? '');
  }

  /**
   * "No" sets flussoNuovoC and opens the account page; "Si" sets possessoreCard and opens the card
   * check. The flag is written before the navigation, so the next page already finds it.
   */
  onPossessoreCard(answer: 'No' | 'Si'): void {
    if (answer === 'No') {
      this.logEvent(T.EVENT_NO);
      this.store.setJson(BuilderKeys.flussoNuovoC, true);
      void this.router.navigateByUrl('/registrazione/verifica-card/account');
    } else {
      this.logEvent(T.EVENT_SI);
      this.store.setJson(BuilderKeys.possessoreCard, true);
      void this.router.navigateByUrl('/registrazione/verifica-card');
    }
  }

  /**
   * Not awaited, and a rejected call is only written to the console, so failed analytics do not
   * hold up the registration.
   */
  private logEvent(name: string): void {
    this.analytics.logEvent(name).catch((e) => console.error('Error logging event:', e));
  }
}
