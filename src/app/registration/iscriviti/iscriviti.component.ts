/*
 * Collects card number, surname, name and birth date and has them checked before the registration
 * goes on. Entering the page clears what an earlier attempt left in the shared service and in
 * storage. A submit tests the required fields, sends one request and turns the reply into either a
 * message or the next step, the account type page. A side path leads to the recovery of the card
 * code.
 */
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { CheckCustomerResult } from '../../core/account/account.wire';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HeaderComponent } from '../../shell/header/header.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { BoxMessaggioComponent } from '../box-messaggio/box-messaggio.component';
import { birthDateOf, signUpCheckText } from '../shared/older-sign-up.rules';
import * as S from '../shared/older-sign-up.texts';
import * as T from './iscriviti.texts';
import { BuilderKeys } from '../../core/storage/storage-keys';

/** The older sign-up start: card code, surname, name and birth date checked by CheckCustomer. */
@Component({
  selector: 'app-iscriviti',
  imports: [FormsModule, HeaderComponent, LoadingSpinnerComponent, BoxMessaggioComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './iscriviti.component.html',
  styleUrl: './iscriviti.component.scss',
})
export class IscrivitiComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly modals = inject(NgbModal);

  protected readonly T = T;
  protected readonly S = S;
  protected readonly numeroTessera = signal('');
  protected readonly cognome = signal('');
  protected readonly nome = signal('');
  protected readonly dataNascita = signal('');
  protected readonly isLoading = signal(false);
  /**
   * Null while there is nothing to tell; a missing field, a refused check or a failed call fills
   * it until chiudiMessaggio empties it.
   */
  protected readonly messaggio = signal<string | null>(null);

  ngOnInit(): void {
    // These flags live in the service rather than in the page, so values from an earlier visit
    // would otherwise remain. The recovery link and a good check each set one of them again.
    this.general.modoCheckCustomerNewA = false;
    this.general.modoCheckCustomer = false;
    this.general.modoCheckUserdId = false;
    // A flag left by an earlier registration would steer the code pages off this path.
    this.store.removeItem(BuilderKeys.possessoreCard);
    this.store.removeItem(BuilderKeys.flussoNuovoC);
  }

  openSample(content: TemplateRef<unknown>): void {
    this.modals.open(content, { centered: true });
  }

  onRecuperoCodeCard(): void {
    this.general.modoCheckCustomer = true;
    void this.router.navigateByUrl('/registrazione/iscriviti/recupero-code-card');
  }

  onVerificaModulo(): void {
    // Enter in a field submits too: one request at a time.
    if (this.isLoading()) return;
    const [card, name, surname] = [this.numeroTessera(), this.nome(), this.cognome()];
    // A name or surname made of spaces counts as missing. The trim serves this test alone: the
    // values are sent as typed. The birth date may stay empty.
    if (card === '' || name.trim() === '' || surname.trim() === '') {
      this.messaggio.set(S.REQUIRED);
      return;
    }
    // A cleared date field sends no date.
    const birthDate = birthDateOf(this.dataNascita()) || undefined;
    // Raised before the call so that a second submit meets the guard above; both the reply and the
    // error handler must lower it, or the form would stay blocked.
    this.isLoading.set(true);
    // Leaving the page ends the subscription, so a late reply neither stores data nor navigates.
    this.general
      .checkCustomer(card, '', name, surname, birthDate)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoading.set(false);
          const text = signUpCheckText(reply);
          // A null text is the sign of a good reply; any string, even an empty one, keeps the
          // customer on this form.
          if (text === null) this.verified(reply);
          else this.messaggio.set(text);
        },
        error: () => {
          this.isLoading.set(false);
          this.messaggio.set(S.SYSTEM_ERROR);
        },
      });
  }

  chiudiMessaggio(): void {
    this.messaggio.set(null);
  }

  private verified(reply: CheckCustomerResult): void {
    // The reply and the mode flag are set before the navigation starts, so the next page can find
    // them as soon as it opens.
    this.general.datiCheckCustomer = reply;
    this.store.setJson(BuilderKeys.datiCheckCustomaer, reply);
    this.general.modoCheckUserdId = true;
    void this.router.navigateByUrl('/registrazione/iscriviti/regis-tipo-account');
  }
}
