import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PendingAccount } from '../../core/account/account.wire';
import { AccountType, SocialProfile } from '../../core/account/account.models';
import { SocialAuthService, createNonce } from '../../core/auth/social-auth.service';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { HeaderComponent } from '../../shell/header/header.component';
import * as T from './regis-tipo-account.texts';
import { AuthKeys } from '../../core/auth/auth.keys';
import { BuilderKeys } from '../../core/storage/storage-keys';

/** The older path's choice of account: an e-mail or mobile user id, or a social account. */
@Component({
  selector: 'app-regis-tipo-account',
  imports: [HeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './regis-tipo-account.component.html',
  styleUrl: './regis-tipo-account.component.scss',
})
export class RegisTipoAccountComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly store = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly social = inject(SocialAuthService);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly T = T;

  ngOnInit(): void {
    this.general.modoEmail = false;
    this.general.modoCellulare = false;
    // Reached after the card-code recovery, the code pages take its branch.
    this.general.modoCheckCustomerNewA = this.general.modoCheckCustomer;
  }

  registraEmail(): void {
    this.general.modoEmail = true;
    this.general.tipoAccount = '1';
    void this.router.navigateByUrl('/registrazione/iscriviti/iscriviti1');
  }

  registraCellulare(): void {
    this.general.modoCellulare = true;
    this.general.tipoAccount = '2';
    void this.router.navigateByUrl('/registrazione/iscriviti/iscriviti1');
  }

  loginFacebook(): Promise<void> {
    return this.signIn('5', () => this.social.loginFacebook());
  }

  /** No sign-in follows a failed sign-out. */
  loginGoogle(): Promise<void> {
    return this.signIn('4', async () => {
      await this.social.logoutGoogle();
      return this.social.loginGoogle();
    });
  }

  /** Refused off iOS by the sign-in service; that failure goes the way of the others. */
  loginApple(): Promise<void> {
    return this.signIn('3', () => this.social.loginApple(createNonce(), ''));
  }

  /** A profile is recorded and the screen stays; a failure writes nothing and goes to the global handler. */
  private async signIn(kind: AccountType, ask: () => Promise<SocialProfile>): Promise<void> {
    this.general.tipoAccount = kind;
    this.general.modoSocial = true;
    let profile: SocialProfile;
    try {
      profile = await ask();
    } catch (e) {
      this.errorHandler.handleError(e);
      return;
    }
    const pending: PendingAccount = { userd_id: profile.id, password: '', account: kind };
    this.store.setJson(BuilderKeys.nuovoUtenteRegis, pending);
    this.general.nuovaPass = '';
    const { token: _tokens, ...withoutTokens } = profile;
    this.store.setJson(AuthKeys.socialProfile, withoutTokens);
    this.store.setJson(BuilderKeys.nuovaUserId, profile.id);
  }
}
