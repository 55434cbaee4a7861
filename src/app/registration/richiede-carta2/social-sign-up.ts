import { Injectable, inject } from '@angular/core';
import { AccountType, SocialProfile } from '../../core/account/account.models';
import { SocialAuthService, createNonce } from '../../core/auth/social-auth.service';
import { ErrorLoggingService } from '../../core/errors/error-logging.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { BuilderKeys } from '../../core/storage/storage-keys';

export type SocialChoice = 'tipo5' | 'tipo3' | 'tipo4';

export const SOCIAL_KIND: Readonly<Record<SocialChoice, AccountType>> = {
  tipo5: '5',
  tipo3: '3',
  tipo4: '4',
};

const DIFFERENT_FACEBOOK_USER = 'User logged in as different Facebook user';
const GOOGLE_ATTEMPTS = 3;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e ?? ''));

/**
 * Asks the chosen provider for the registering user's profile, with each
 * provider's retries, and records the outcome in the error log. A failure
 * resolves to null once it is recorded.
 */
@Injectable()
export class SocialSignUp {
  private readonly social = inject(SocialAuthService);
  private readonly errorLog = inject(ErrorLoggingService);
  private readonly store = inject(LocalStorageService);

  /** `newCustomer` names the contexts "NoCard", a card holder's "SiCard". */
  ask(choice: SocialChoice, newCustomer: boolean): Promise<SocialProfile | null> {
    const card = newCustomer ? 'NoCard' : 'SiCard';
    switch (choice) {
      case 'tipo5':
        return this.facebook(card);
      case 'tipo3':
        return this.apple(card);
      case 'tipo4':
        return this.google(card);
    }
  }

  private async facebook(card: string): Promise<SocialProfile | null> {
    try {
      const profile = await this.social.loginFacebook();
      this.recordProfile(`loginFacebookReg${card}EsitoRecuperoSocialProfile`, profile);
      return profile;
    } catch (e) {
      if (!messageOf(e).includes(DIFFERENT_FACEBOOK_USER)) {
        this.recordFailure(e, `loginFacebookReg${card}`);
        return null;
      }
    }
    try {
      if (await this.social.facebookGetAccessToken()) await this.social.logoutFacebook();
      const profile = await this.social.loginFacebook();
      this.recordProfile(
        `loginFacebookReg${card}EsitoRecuperoSocialProfileDifferentFacebookUser`,
        profile,
      );
      return profile;
    } catch (e) {
      this.recordFailure(e, `loginFacebookReg${card} differentFacebookUser`);
      return null;
    }
  }

  private async apple(card: string): Promise<SocialProfile | null> {
    try {
      return await this.social.loginApple(createNonce(), '');
    } catch (e) {
      this.recordFailure(e, `loginAppleReg${card}`);
      return null;
    }
  }

  /** Up to three sign-out and sign-in attempts; the second failure is only recorded. */
  private async google(card: string): Promise<SocialProfile | null> {
    for (let attempt = 1; attempt <= GOOGLE_ATTEMPTS; attempt++) {
      try {
        await this.social.logoutGoogle();
        return await this.social.loginGoogle();
      } catch (e) {
        if (attempt >= 2) this.recordFailure(e, `loginGoogleReg${card}`);
      }
    }
    return null;
  }

  private cardInfo(): { cardId: string } {
    const card = this.store.getJson<string>(BuilderKeys.cardVerificataInserita);
    return { cardId: card ? String(card) : 'Unknown card' };
  }

  private recordProfile(context: string, profile: SocialProfile): void {
    // The log keeps only the profile's e-mail and names, never its tokens.
    void this.errorLog.logError('', '', context, this.cardInfo(), 10, profile, true);
  }

  private recordFailure(error: unknown, context: string): void {
    void this.errorLog.logError(error, '', context, this.cardInfo(), 5);
  }
}
