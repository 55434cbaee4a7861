/*
 * Drives the password change page through its rendered DOM: typing, the eye buttons, the submit
 * and the on-screen keyboard, over fake platform services. Each test calls open(), which builds
 * the page on its route and returns helpers to act on it and read it back. The submit tests check
 * both sides of the hand-over, the fields of GeneralService and the navigation, and one goes on to
 * the HTTP body.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { GeneralService } from '../../core/general.service';
import { ClientPlatform } from '../../core/platform/device';
import { ModificaPasswordComponent } from './modifica-password.component';
import { inMessageDialog } from '../../testing/message-dialog';
import { LOYALTY_l } from '../../testing/general-service';
import { pasteInto } from '../../testing/typing';
import { TEST_CUSTOMER, openRoutedPage, pageHarness } from '../../testing/page-harness';

async function open(platformName: ClientPlatform = 'web') {
  const { platform } = await pageHarness({
    raw: { userDataLogEsenz: JSON.stringify(TEST_CUSTOMER), flussoMP: 'true' },
    routes: [{ path: 'profilo/modifica-password', component: ModificaPasswordComponent }],
    customer: TEST_CUSTOMER,
    navigate: 'real',
    fakeQrCode: true,
    // Only the platform name is replaced; the other device details keep the values of the fake.
    before: (fakes) => {
      fakes.device.details = { ...fakes.device.details, platform: platformName };
    },
  });
  const { harness, navigated, el } = await openRoutedPage('/profilo/modifica-password');
  const q = <T extends Element = HTMLElement>(s: string) => el().querySelector<T>(s);
  // Setting value from a script fires no input event, so one is dispatched by hand; without it the
  // page's handler would never see the text.
  const type = (selector: string, value: string) => {
    const input = q<HTMLInputElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    el();
  };
  // Pairs each row's text with its icon path, in page order, so that one comparison covers wording
  // and state.
  const lines = () =>
    [...el().querySelectorAll('.riga-check')].map((li) => [
      li.textContent!.trim(),
      li.querySelector('img')!.getAttribute('src'),
    ]);
  const submit = () => {
    q<HTMLButtonElement>('.bottone-continua')!.click();
    el();
  };
  // Gives null when no dialog is found, which a test can tell from a dialog with an empty text.
  // The comma runs el() first and drops its result.
  const message = () => (el(), inMessageDialog('.modale-text'))?.textContent?.trim() ?? null;
  return {
    harness,
    platform,
    navigated,
    el,
    q,
    type,
    lines,
    submit,
    message,
    general: TestBed.inject(GeneralService),
  };
}

/**
 * The paths are written out again rather than taken from ICONS, so a changed path there fails
 * these tests.
 */
const OK = '/assets/accedi/tick-circleOK.svg';
const NEUTRAL = '/assets/accedi/tick-circle.svg';
const KO = '/assets/accedi/tick-circleERR.svg';

describe('password change page', () => {
  // Dialog windows sit in the document, outside the component, so one left open would be found by
  // the next test.
  afterEach(async () => {
    TestBed.inject(NgbModal).dismissAll();
    await vi.waitFor(() => expect(document.querySelector('ngb-modal-window')).toBeNull());
  });

  it('checks the new password as it is typed, blanks removed', async () => {
    const h = await open();
    expect(h.q('app-header .testoHeaderAccReg')!.textContent!.trim()).toBe('Modifica password');
    expect(h.q('.checklist')).toBeNull();
    // 'Ab c1' becomes 'Abc1': four characters with both letter cases and a digit, so only the
    // length and the special character stay neutral.
    h.type('#nuovaPassword', 'Ab c1');
    expect(h.q<HTMLInputElement>('#nuovaPassword')!.value).toBe('Abc1');
    expect(h.lines()).toEqual([
      ['Lunga almeno 8 caratteri', NEUTRAL],
      ['Almeno 1 una lettera maiuscula(A-Z)', OK],
      ['Almeno 1 una lettera minuscola(a-z)', OK],
      ['Almeno 1 carattere speciale (#%^*$!@&)', NEUTRAL],
      ['Almeno 1 numero(0-9)', OK],
    ]);
    // The è is outside the permitted set and adds a sixth line at index 4, with the failure icon
    // instead of the neutral one.
    h.type('#nuovaPassword', 'Abcdefgè1!');
    expect(h.lines()[4]).toEqual(['Almeno 1 carattere inserito non è consentito', KO]);
    expect(h.lines().length).toBe(6);
    h.type('#nuovaPassword', '');
    expect(h.q('.checklist')).toBeNull();
  });

  it('the eye buttons show and hide each field', async () => {
    const h = await open();
    const field = () => h.q<HTMLInputElement>('#vecchiaPassword')!;
    expect(field().type).toBe('password');
    expect(h.q<HTMLImageElement>('.occhio-vecchia img')!.getAttribute('src')).toBe(
      '/assets/accedi/eye.svg',
    );
    h.q('.occhio-vecchia')!.click();
    expect(field().type).toBe('text');
    expect(h.q<HTMLImageElement>('.occhio-vecchia img')!.getAttribute('src')).toBe(
      '/assets/accedi/eye-slash.svg',
    );
    // Each field has its own flag: showing the old password leaves the new one hidden.
    expect(h.q<HTMLInputElement>('#nuovaPassword')!.type).toBe('password');
  });

  it.each([
    ['', 'Abcdef1!', 'Compila tutti i campi obbligatori prima di procedere'],
    [
      'vecchia',
      'Abcdef1',
      'La nuova password deve contenere almeno una lettera maiuscola, una minuscola, un numero ed un carattere speciale tra quelli consentiti',
    ],
  ])('old %j and new %j: the message and no hand-over', async (old, nuova, text) => {
    const h = await open();
    h.type('#vecchiaPassword', old);
    h.type('#nuovaPassword', nuova);
    h.submit();
    expect(h.message()).toBe(text);
    expect(h.navigated).toEqual([]);
    expect(h.general.nuovaPass).toBe('');
  });

  it('a valid pair goes, in memory only, to the security-code page', async () => {
    const h = await open();
    h.type('#vecchiaPassword', ' vecchia pass ');
    h.type('#nuovaPassword', 'Abcdef1!');
    h.submit();
    expect(h.general.vecchiaPass).toBe('vecchia pass');
    expect(h.general.nuovaPass).toBe('Abcdef1!');
    expect(h.navigated).toEqual(['/profilo/codice-sicurezza']);
    // All values of the preferences fake are joined, so a password stored under any key would be
    // found.
    const stored = [...h.platform.preferences.data.values()].join(' ');
    expect(stored).not.toContain('Abcdef1!');
    expect(stored).not.toContain('vecchia pass');
  });

  it('long pasted passwords, old and new, go to the security-code page whole', async () => {
    const h = await open();
    // The lengths are 8 × 10 = 80 and 8 × 12 = 96 characters, enough to reveal a short limit on a
    // field or on the way to the request.
    const old = 'vecchia-'.repeat(10);
    const nuova = 'Abcdef1!'.repeat(12);
    pasteInto(h.q<HTMLInputElement>('#vecchiaPassword')!, old);
    pasteInto(h.q<HTMLInputElement>('#nuovaPassword')!, nuova);
    h.submit();
    expect(h.general.vecchiaPass).toBe(old);
    expect(h.general.nuovaPass).toBe(nuova);
    expect(h.navigated).toEqual(['/profilo/codice-sicurezza']);
    h.general.modificaPassword('123456').subscribe();
    const req = TestBed.inject(HttpTestingController).expectOne(`${LOYALTY_l}ChangePassword`);
    expect(req.request.body).toMatchObject({ old_password: old, new_password: nuova });
  });

  it.each([
    ['android', 'none', 'flex'],
    ['web', '', ''],
  ] as const)(
    'on %s the keyboard hides the footer: %j, then %j',
    async (platform, shown, hidden) => {
      const h = await open(platform);
      const footer = document.querySelector('footer') as HTMLElement;
      h.platform.keyboard.show();
      expect(footer.style.display).toBe(shown);
      h.platform.keyboard.hide();
      expect(footer.style.display).toBe(hidden);
      // Leaving the page must also release its keyboard callbacks; the count is polled because the
      // removal may finish later.
      h.harness.fixture.destroy();
      await vi.waitFor(() => expect(h.platform.keyboard.showCallbacks.size).toBe(0));
    },
  );
});
