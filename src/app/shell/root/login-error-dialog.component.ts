import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { ContactBoxComponent } from '../modale-generica/contact-box.component';
import { GeneralService } from '../../core/general.service';
import { externalLinksOf } from '../shell-deps';
import * as T from './relogin.texts';
import { HomeConfigKeys } from '../../core/home-config/home-config.keys';
import { LoadingSpinnerComponent } from '../widgets/loading-spinner.component';
import { DialogFocusDirective } from '../widgets/dialog-focus';

export interface LoginErrorState {
  casoGenerico: boolean;
  userErrato: boolean;
  campoCredErrato: boolean;
  resetPassForz: boolean;
  errorMessaggio: string;
  /** `response_code` of the latest login reply; picks the recovery link. */
  lastCode: number | null;
}

export type RecoveryKind = 'recUsername' | 'recPassword';

/** A tap on a row of the contact box: "Tel" the phone row, "Mail" the contact form. */
export type ContactTap = 'Tel' | 'Mail';

/** The login dialog: a failed login of the login page or of the silent re-login at start. */
@Component({
  selector: 'app-login-error-dialog',
  imports: [ContactBoxComponent, LoadingSpinnerComponent, DialogFocusDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let s = state();
    <div class="lf-modale-backdrop">
      <div
        class="lf-modale-box login-error"
        role="dialog"
        aria-modal="true"
        aria-labelledby="login-error-title"
        aria-describedby="login-error-text"
        tabindex="-1"
        appDialogFocus
        [dialogEscapes]="!s.resetPassForz && !busy()"
        [dialogReturn]="returnTo()"
        (dialogEscape)="chiudi.emit()"
      >
        <img class="modale-icon" [src]="T.LOGIN_ERROR_ICON" alt="" />
        <h2 id="login-error-title" class="modale-title">{{ title() }}</h2>
        <p id="login-error-text" class="modale-text">{{ s.errorMessaggio }}</p>
        <button
          type="button"
          class="lf-modale-button main-button"
          [disabled]="busy()"
          (click)="chiudi.emit()"
        >
          {{ button() }}
        </button>
        @if (busy()) {
          <app-loading-spinner class="busy" />
        }
        <p class="access-problems">{{ T.ACCESS_PROBLEMS }}</p>
        @if (!s.casoGenerico && s.lastCode === 6) {
          <button
            type="button"
            class="lf-modale-link recover recover-username"
            (click)="recupero.emit('recUsername')"
          >
            {{ recoverUsernameLabel() }}
          </button>
        }
        @if (!s.casoGenerico && s.lastCode === 7) {
          <button
            type="button"
            class="lf-modale-link recover recover-password"
            (click)="recupero.emit('recPassword')"
          >
            {{ T.RECOVER_PASSWORD }}
          </button>
        }
        <button type="button" class="lf-modale-link faq" (click)="onClickOpenBrowserLinkUrl('faq')">
          {{ T.SEE_FAQ }}
        </button>
        <app-contact-box [number]="contactNumber" (phoneTap)="call()" (formTap)="openForm()" />
      </div>
    </div>
  `,
  styles: `
    .modale-icon {
      width: 36px;
      height: 36px;
      margin-bottom: 8px;
    }
    .modale-title {
      font-family: 'ProximaNova-Bold', sans-serif;
      font-size: 1.25rem;
    }
    .access-problems {
      margin: 16px 0 4px;
    }
    .busy {
      display: block;
      margin: 8px auto 0;
      width: 80px;
    }
    .recover,
    .faq {
      display: block;
      margin: 4px auto;
    }
  `,
})
export class LoginErrorDialogComponent {
  private readonly general = inject(GeneralService);

  readonly state = input.required<LoginErrorState>();
  /** The label of the user-id recovery link and the title of the password case, as each host words them. */
  readonly recoverUsernameLabel = input<string>(T.RECOVER_USERNAME);
  readonly passwordTitle = input('Password errata');
  /** The button waits, disabled beside a spinner, for something its host still runs. */
  readonly busy = input(false);
  /** The id of the field the focus goes back to on close (where it was before, by default). */
  readonly returnToId = input<string | null>(null);
  private readonly doc = inject(DOCUMENT);
  protected readonly returnTo = computed(() => {
    const id = this.returnToId();
    return id ? this.doc.getElementById(id) : null;
  });
  readonly chiudi = output<void>();
  readonly recupero = output<RecoveryKind>();
  /** Told before the row opens anything, also when the configuration gives it nothing to open. */
  readonly contatto = output<ContactTap>();

  protected readonly T = T;
  // The configuration as it is when the dialog is shown.
  private readonly links = externalLinksOf(
    inject(LocalStorageService).getJson(HomeConfigKeys.datiConfig),
  );
  protected readonly contactNumber = this.links.contactNumber ?? '';

  readonly title = computed(() => {
    const s = this.state();
    if (s.casoGenerico) return 'Attenzione';
    return s.userErrato ? 'Username errato' : this.passwordTitle();
  });
  readonly button = computed(() => {
    const s = this.state();
    if (s.resetPassForz) return 'Procedi';
    return s.campoCredErrato ? 'Riprova' : 'Ho capito';
  });

  onClickOpenBrowserLinkUrl(key: string): void {
    this.general.openNativeBrowserLink(key);
  }

  protected call(): void {
    this.contatto.emit('Tel');
    if (this.contactNumber.trim()) this.general.callbackTelefono(this.contactNumber);
  }

  protected openForm(): void {
    this.contatto.emit('Mail');
    if (this.links.contacts?.trim()) this.general.openNativeBrowser1(this.links.contacts);
  }
}
