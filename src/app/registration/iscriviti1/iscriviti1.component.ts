/*
 * Takes the user id and password of a new account on the older path. The account type held by the
 * shared service decides whether the e-mail or the mobile number is the id. A submit checks the
 * input locally, then asks the server about the id; a refusal becomes a message, while acceptance
 * hands the credentials on and opens the next page.
 */
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { PendingAccount } from '../../core/account/account.wire';
import { ApiReply } from '../../core/api/api-reply';
import { GeneralService } from '../../core/general.service';
import { isPasswordValid } from '../../core/helpers/validators';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HeaderComponent } from '../../shell/header/header.component';
import { LoadingSpinnerComponent } from '../../shell/widgets';
import { BoxMessaggioComponent } from '../box-messaggio/box-messaggio.component';
import { userIdCheckText } from '../shared/older-sign-up.rules';
import * as S from '../shared/older-sign-up.texts';
import * as T from './iscriviti1.texts';
import { BuilderKeys } from '../../core/storage/storage-keys';

/** The older path's user id and password, checked by CheckUserid before the code pages. */
@Component({
  selector: 'app-iscriviti1',
  imports: [
    FormsModule,
    RouterLink,
    HeaderComponent,
    LoadingSpinnerComponent,
    BoxMessaggioComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './iscriviti1.component.html',
  styleUrl: './iscriviti1.component.scss',
})
export class Iscriviti1Component implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject(LocalStorageService);
  private readonly router = inject(Router);

  protected readonly T = T;
  protected readonly S = S;
  protected readonly modoEmail = signal(false);
  protected readonly modoCellulare = signal(false);
  protected readonly userId = signal('');
  /** The numeric field gives a number, or null once cleared. */
  protected readonly cellulare = signal<number | null>(null);
  protected readonly password = signal('');
  protected readonly passwordVisible = signal(false);
  protected readonly isLoading = signal(false);
  protected readonly messaggio = signal<string | null>(null);
  /** The last CheckUserid reply of the visit; code 6 offers the login. */
  protected readonly lastReply = signal<ApiReply | null>(null);

  ngOnInit(): void {
    // Copied once on entry, so a later change in the service does not reach the open page.
    this.modoEmail.set(this.general.modoEmail);
    this.modoCellulare.set(this.general.modoCellulare);
  }

  viewPass(): void {
    this.passwordVisible.update((v) => !v);
  }

  verificaUserId(): void {
    // Enter in a field submits too: one request at a time.
    if (this.isLoading()) return;
    const kind = this.general.tipoAccount;
    // Type '1' reads the e-mail and '2' the mobile number. Any other type gives null, as does a
    // cleared number field, and both end in the required-fields message.
    const userId = kind === '1' ? this.userId() : kind === '2' ? this.cellulare() : null;
    const password = this.password();
    if (userId === null || userId === '' || password === '') {
      this.messaggio.set(S.REQUIRED);
      return;
    }
    // Comes after the empty test, so an empty password gets the required-fields message and not
    // the password rule.
    if (!isPasswordValid(password)) {
      this.messaggio.set(T.PASSWORD_RULE);
      return;
    }
    this.isLoading.set(true);
    // A mobile number travels as a JSON number.
    this.general
      .checkUserId(userId, kind as string)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.isLoading.set(false);
          // Kept for refusals and successes alike. A failed call leaves the previous reply in
          // place.
          this.lastReply.set(reply);
          const text = userIdCheckText(reply);
          // Passes on the values read at submit. Reading the fields again here could pick up an id
          // edited during the request, which the server has not checked.
          if (text === null) this.accepted(userId, password);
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

  private accepted(userId: string | number, password: string): void {
    // The password travels on in the service's memory; the pending account stored below does not
    // take it from the argument. The code pages come before NewAccount, so it has to outlast this
    // page.
    this.general.nuovaPass = password;
    const pending = {
      userd_id: userId,
      password: '',
      account: this.general.tipoAccount,
    } as PendingAccount;
    this.store.setJson(BuilderKeys.nuovoUtenteRegis, pending);
    // The id is stored a second time under its own key, and a mobile number stays a number in both
    // entries.
    this.store.setJson(BuilderKeys.nuovaUserId, userId);
    // Without a card the customer form comes next; with one, the choice of how to receive the
    // code.
    const next = this.general.modoSenzaCard
      ? '/registrazione/iscriviti/nuovo-cliente'
      : '/modalitaCodice1';
    void this.router.navigateByUrl(next);
  }
}
