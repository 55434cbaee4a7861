import { Injectable, computed, signal } from '@angular/core';
import { SavedLogin } from '../../core/account/account.models';
import { MessageDialogState } from '../modale-generica/message-dialog-state';
import { LoginErrorState } from './login-error-dialog.component';

const NO_LOGIN_ERROR: LoginErrorState = {
  casoGenerico: false,
  userErrato: false,
  campoCredErrato: false,
  resetPassForz: false,
  errorMessaggio: '',
  lastCode: null,
};

/** The view state of `app-root`, shared with the silent re-login. */
@Injectable()
export class RootState {
  /** While true the page area is not shown. */
  readonly isLoadingChild = signal(true);
  readonly showSplashScreen = signal(false);
  readonly avvisoConnectivity = signal(false);
  readonly isLoggatoTessera = signal(false);
  datiLogin: SavedLogin | null = null;

  /** The root's message dialog; every message of the root is titled "Attenzione". */
  readonly messageDialog = new MessageDialogState();

  // The login-error dialog; its flags keep their values for the run.
  readonly mostraModale = signal(false);
  readonly loginError = signal<LoginErrorState>(NO_LOGIN_ERROR);
  readonly loginErrorShown = computed(() => (this.mostraModale() ? this.loginError() : null));

  showLoginError(change: Partial<LoginErrorState>): void {
    this.loginError.update((s) => ({
      ...s,
      ...change,
      resetPassForz: s.resetPassForz || !!change.resetPassForz,
    }));
    this.mostraModale.set(true);
  }
}
