import { inject, signal } from '@angular/core';
import { ANALYTICS } from '../../core/platform/analytics';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys } from '../../core/storage/storage-keys';
import { ConsentDefinition, allConsentsSelected, consentEvents } from './profilo.rules';

/** The consents of the profile form: the configuration's questions and this visit's answers. */
export class ProfileConsents {
  private readonly store = inject(LocalStorageService);
  private readonly analytics = inject(ANALYTICS);

  readonly datiConsents = signal<ConsentDefinition[]>([]);
  readonly consentValues = signal<(boolean | null)[]>([]);
  /** An answer was given in this visit, or in the visit a draft was kept from. */
  flussoConsensi = false;

  setConsent(index: number, value: boolean): void {
    this.consentValues.update((answers) => answers.map((a, i) => (i === index ? value : a)));
    this.onCheckboxChange(value);
  }

  onCheckboxChange(_value: unknown): void {
    this.store.setJson(BuilderKeys.checkboxValues, this.consentValues());
    this.flussoConsensi = true;
    this.store.setJson(BuilderKeys.flussoConsensi, true);
    this.logCustomEventProfConsensi(this.consentValues());
  }

  logCustomEventProfConsensi(answers: readonly (boolean | null)[]): void {
    for (const name of consentEvents(answers)) {
      this.analytics.logEvent(name).catch((error) => console.error('Error logging event:', error));
    }
  }

  allConsentsSelected(): boolean {
    return allConsentsSelected(this.datiConsents(), this.consentValues());
  }
}
