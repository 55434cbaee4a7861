/*
 * Checks which message the wizard's dialog shows after its configuration request ends, for an
 * offline device, a failed call and a refused reply. One helper builds the component on a
 * simulated platform, plays the given answer and returns the dialog and loading state. A table of
 * cases then compares that state during the start-up and after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { GeneralService } from '../../core/general.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { testPlatform } from '../../testing/platform';
import { TEST_BASE } from '../../testing/test-settings';
import { MessageDialogState } from '../modale-generica/message-dialog-state';
import { WizardComponent } from './wizard.component';

const HOME = `${TEST_BASE}/DVServicesRest/loyaltyApp/AppHomepage`;

type Answer = { status: number } | { body: object } | 'offline';

/** The wizard's dialog after the configuration answer, during the start-up or after it. */
async function dialogAfter(answer: Answer, startingUp: boolean) {
  const platform = testPlatform({ online: answer !== 'offline' });
  TestBed.configureTestingModule({
    imports: [WizardComponent],
    providers: [
      ...platform.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
    ],
  });
  // The storage is ready before the component exists, because ngOnInit reads the wizard's flags
  // from it.
  await TestBed.inject(LocalStorageService).initStorage();
  // Decides whether a failed call stays silent, so it must be set before the answer arrives.
  TestBed.inject(GeneralService).isOnlineAvvio = startingUp;
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(WizardComponent);
  const wizard = fixture.componentInstance;
  fixture.detectChanges();
  // The cast reaches members that are protected on the component.
  const view = wizard as unknown as { dialog: MessageDialogState; isLoading: () => boolean };
  // The configuration is asked for once the first step has been drawn.
  expect(view.isLoading()).toBe(true);
  if (answer !== 'offline') {
    const http = TestBed.inject(HttpTestingController);
    // The request leaves only after a paint, so expectOne throws at first and is retried until the
    // call is there.
    const req = await vi.waitFor(() => http.expectOne(HOME));
    if ('status' in answer) req.flush('x', { status: answer.status, statusText: 'x' });
    else req.flush(answer.body);
  }
  // The component fills the dialog before it clears the loading flag, so once the flag is down the
  // dialog can be read.
  await vi.waitFor(() => expect(view.isLoading()).toBe(false));
  return {
    shown: view.dialog.mostraModale(),
    text: view.dialog.errorMessaggio(),
    loading: view.isLoading(),
  };
}

describe('wizard configuration messages', () => {
  // Columns are the answer, start-up or not, dialog shown, and its text. Failed calls are silent
  // during the start-up, while a refused reply such as code 7 is shown even then.
  it.each([
    ['offline', false, true, 'Errore di rete. Verificare lo stato della connettività.'],
    [{ status: 503 }, false, true, 'Servizio in manutenzione. Si invita a riprovare più tardi.'],
    ['offline', true, false, ''],
    [{ status: 503 }, true, false, ''],
    [
      { body: { response_code: 7, response_message: 'Servizio sospeso' } },
      true,
      true,
      'Servizio sospeso',
    ],
    [
      { body: { response_code: 11, response_message: 'x' } },
      false,
      true,
      'Errore generico di sistema',
    ],
  ] as const)(
    '%j during the start-up %s: shown %s, %j',
    async (answer, startingUp, shown, text) => {
      expect(await dialogAfter(answer as Answer, startingUp)).toEqual({
        shown,
        text,
        loading: false,
      });
    },
  );
});
