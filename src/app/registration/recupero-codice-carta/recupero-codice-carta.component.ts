/*
 * Looks up an existing customer by surname, name and birth date, then hands the answer to the code
 * page. onRecupero validates the fields, sends one request and either shows a message or stores
 * the reply and navigates. The messaggio signal holds the text to show, with null meaning none,
 * and isLoading is both the spinner's state and the lock against a second request.
 */
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HeaderComponent } from '../../shell/header/header.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { BoxMessaggioComponent } from '../box-messaggio/box-messaggio.component';
import { birthDateOf, recoveryCheckText } from '../shared/older-sign-up.rules';
import * as S from '../shared/older-sign-up.texts';
import { BuilderKeys } from '../../core/storage/storage-keys';

/** The older path's card-code recovery: surname, name and birth date checked by CheckCustomer. */
@Component({
  selector: 'app-recupero-codice-carta',
  imports: [FormsModule, HeaderComponent, LoadingSpinnerComponent, BoxMessaggioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recupero-codice-carta.component.html',
  styleUrl: './recupero-codice-carta.component.scss',
})
export class RecuperoCodiceCartaComponent {
  private readonly general = inject(GeneralService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(LocalStorageService);
  private readonly router = inject(Router);

  protected readonly S = S;
  protected readonly cognome = signal('');
  protected readonly nome = signal('');
  protected readonly dataNascita = signal('');
  protected readonly isLoading = signal(false);
  protected readonly messaggio = signal<string | null>(null);

  onRecupero(): void {
    // Enter in a field submits too: one request at a time.
    if (this.isLoading()) return;
    const [name, surname] = [this.nome(), this.cognome()];
    // An empty result from birthDateOf is treated like a blank name, so no request leaves without
    // a usable date.
    const birthDate = birthDateOf(this.dataNascita());
    if (name.trim() === '' || surname.trim() === '' || birthDate === '') {
      this.messaggio.set(S.REQUIRED);
      return;
    }
    this.isLoading.set(true);
    // Leaving the page ends the subscription, so a late reply can neither store a customer nor
    // navigate away from the next screen.
    this.general
      .checkCustomer(undefined, '', name, surname, birthDate)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoading.set(false);
          // A null text is the success case; any string, even an empty one, keeps the customer on
          // this page.
          const text = recoveryCheckText(reply);
          if (text !== null) {
            this.messaggio.set(text);
            return;
          }
          // The reply is kept both in the service and in local storage, and both are written
          // before the navigation so that the next page can find them.
          this.general.datiCheckCustomer = reply;
          this.store.setJson(BuilderKeys.datiCheckCustomaer, reply);
          void this.router.navigateByUrl('/modalitaCodice1');
        },
        // The typed fields are left as they are, so the customer can send them again.
        error: () => {
          this.isLoading.set(false);
          this.messaggio.set(S.SYSTEM_ERROR);
        },
      });
  }

  chiudiMessaggio(): void {
    this.messaggio.set(null);
  }
}
