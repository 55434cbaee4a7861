/*
 * Drives the trial one-time-code pages through the real profile routes and checks what the user
 * sees and where the buttons lead. `open` starts the harness for one address and returns helpers
 * that read text and type a code. The tables run the same steps for the saving flow and the
 * deleting flow, so the two must stay alike except for their addresses and closing texts.
 */
import { openRoutedPage, pageHarness } from '../../testing/page-harness';
import { profileRoutes } from '../profile.routes';

async function open(url: string) {
  await pageHarness({ routes: profileRoutes, navigate: 'real' });
  const { harness, navigated, el } = await openRoutedPage(url);

  // Runs of whitespace become one space, so template line breaks don't matter; a missing element
  // gives null instead of an error.
  const text = (s: string) =>
    el().querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  /** Types into the six cells, one digit after the other. */
  const typeCode = async (code: string) => {
    const cells = [...el().querySelectorAll<HTMLInputElement>('app-otp-cells input')];
    // Fails early when the cells are not rendered, before a digit is written to a missing input.
    expect(cells.length).toBe(6);
    code.split('').forEach((digit, i) => {
      cells[i].value = digit;
      // Setting `value` from code fires no event, so the input event is sent by hand; it bubbles
      // to reach listeners on parent elements too.
      cells[i].dispatchEvent(new Event('input', { bubbles: true }));
    });
    await harness.fixture.whenStable();
    el();
  };
  return { harness, navigated, el, text, typeCode };
}

describe('trial one-time-code pages', () => {
  it.each([
    ['/profilo/modalitaOtpSi', '/profilo/codiceOtpSi'],
    ['/profilo/modalitaElimProf', '/profilo/codiceOtpElimProf'],
  ])('%s: SMS first, the e-mail text on its radio, and on to %s', async (url, next) => {
    const h = await open(url);
    expect(h.el().querySelector('app-header .testoHeaderAccReg')).toBeNull();
    expect(h.text('main h1.titolo')).toBe('Codice di sicurezza OTP:');
    // There is no space before "Il codice" because `textContent` joins neighbouring elements
    // without a separator.
    expect(h.text('.testo-canale')).toBe(
      'Invieremo un codice OTP di 6 cifre a questo cellulare: 333 0000000Il codice sarà valido 10 minuti.',
    );
    // Index 0 is the e-mail radio and index 1 the SMS one, although SMS is the channel shown at
    // first.
    const radios = h.el().querySelectorAll<HTMLInputElement>('.canali input');
    radios[0].click();
    expect(h.text('.testo-canale')).toBe(
      'Invieremo un codice OTP di 6 cifre a questo indirizzo email: prova@test.exampleIl codice sarà valido 10 minuti.',
    );
    radios[1].click();
    expect(h.text('.testo-canale')).toContain('a questo cellulare');
    (h.el().querySelector('.bottone-invia') as HTMLElement).click();
    expect(h.navigated).toEqual([next]);
  });

  it.each([
    ['/profilo/codiceOtpSi', '/profilo/codiceOtpSi/fineGrazieSi', '/profilo/modalitaOtpSi'],
    [
      '/profilo/codiceOtpElimProf',
      '/profilo/codiceOtpElimProf/fineGrazieElimProf',
      '/profilo/modalitaElimProf',
    ],
  ])('%s: a wrong code shows the retry box, the right one leads to %s', async (url, end, retry) => {
    const h = await open(url);
    expect(h.text('.sul-cellulare')).toBe('Sul cellulare: 333 0000000');
    await h.typeCode('111111');
    expect(h.text('.errato-testo')).toBe('Il codice inserito non è corretto');
    expect(h.text('.bottone-riprova')).toBe('Inviami un nuovo codice OTP (4 tentativi rimasti)');
    (h.el().querySelector('.bottone-riprova') as HTMLElement).click();
    expect(h.navigated).toEqual([retry]);
    await h.typeCode('654321');
    // The list keeps both navigations in order, so the wrong code must not have led to the closing
    // page.
    expect(h.navigated).toEqual([retry, end]);
  });

  it.each([
    ['/profilo/codiceOtpSi/fineGrazieSi', 'Le tue Infomazioni sono state salvate!', '/profilo'],
    ['/profilo/codiceOtpElimProf/fineGrazieElimProf', 'Il tuo profilo è stato eliminato!', '/'],
  ])('%s shows %j and "Conferma" leads to %s', async (url, text, next) => {
    const h = await open(url);
    expect(h.text('.fine-prova .titolo')).toBe(text);
    (h.el().querySelector('.bottone-conferma') as HTMLElement).click();
    expect(h.navigated).toEqual([next]);
  });
});
