import { Injectable, inject } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import { SocialAuthService } from '../../core/auth/social-auth.service';
import { ERROR_REPORTER } from '../../core/errors/error-reporter';
import { DatabaseService } from '../../core/notifications/database.service';
import { NotificationsRepository } from '../../core/notifications/notifications.repository';

/** The logout of the profile screens, after the user confirmed it. */
@Injectable({ providedIn: 'root' })
export class ProfileLogoutService {
  private readonly auth = inject(AuthService);
  private readonly social = inject(SocialAuthService);
  private readonly database = inject(DatabaseService);
  private readonly notifications = inject(NotificationsRepository);
  private readonly errors = inject(ERROR_REPORTER);

  /**
   * Signs out of the provider of a Google or Facebook login, then logs out. A
   * provider that fails to sign out does not keep the user logged in here: the
   * failure is logged and the logout goes on. Never rejects.
   */
  async confermaLogout(socialAccountType: string | null | undefined): Promise<void> {
    try {
      if (socialAccountType === '5') await this.social.logoutFacebook();
      else if (socialAccountType === '4') await this.social.logoutGoogle();
    } catch (error) {
      console.error(error);
      void this.errors.logError(error, 'Logout dal provider non riuscito', 'confermaLogout', {}, 5);
    }
    try {
      await this.auth.logout();
    } catch (error) {
      console.error(error);
    }
    // A browser has no database to empty.
    if (!this.database.isOpen()) return;
    try {
      await this.notifications.deleteAll();
    } catch (error) {
      console.error(error);
    }
  }
}
