/*
 * Checks the pure rules of the message dialog without rendering anything: which icon, title and
 * button a set of flags gives, which parts are shown, and where closing or restarting leads. Each
 * case names only the flags that matter and takes the rest from a common base. Many cases set two
 * flags at once on purpose, because the order of the rules is what they pin down.
 */
import {
  ICON_BELL,
  ICON_INFO,
  ICON_THUMBS_UP,
  ModaleFlags,
  NO_FLAGS,
  closeAction,
  modaleView,
  restartTarget,
} from './modale-generica.rules';

/**
 * The base has buttonChiudiModal true and the other flags false, so an empty set still yields the
 * button 'Ho capito'.
 */
const flags = (set: Partial<ModaleFlags>): ModaleFlags => ({ ...NO_FLAGS, ...set });

describe('message dialog rules', () => {
  // Reordering the icon, title or button rules should break a row here: noConsensoNot with
  // varThumbsUp, for instance, keeps the push title but takes the thumbs-up icon, because each
  // list is searched on its own.
  it.each<[string, Partial<ModaleFlags>, string, string, string | null]>([
    // case, flags, icon, title, main button
    ['no title flag', {}, ICON_INFO, 'Vantra non trovata', 'Ho capito'],
    ['generic case', { casoGenerico: true }, ICON_INFO, 'Attenzione', 'Ho capito'],
    [
      'mandatory fields before a positive outcome',
      { campiObbligatori: true, esitoPositivo: true },
      ICON_INFO,
      'Attenzione',
      'Ho capito',
    ],
    [
      'positive outcome',
      { esitoPositivo: true, varThumbsUp: true },
      ICON_THUMBS_UP,
      '',
      'Ho capito',
    ],
    [
      'push consent',
      { noConsensoNot: true, otpScaduto: true },
      ICON_BELL,
      'Non perderti i vantaggi!',
      null,
    ],
    [
      'thumbs-up before the bell',
      { noConsensoNot: true, varThumbsUp: true },
      ICON_THUMBS_UP,
      'Non perderti i vantaggi!',
      null,
    ],
    [
      'e-mail present, retry too',
      { emailPresente: true, riprovare: true },
      ICON_INFO,
      'Utente già registrato',
      'Accedi',
    ],
    ['mobile present', { cellPresente: true }, ICON_INFO, 'Utente già registrato', 'Accedi'],
    [
      'user id present',
      { userdIdPresente: true },
      ICON_INFO,
      'Utente non registrato',
      'Registrati',
    ],
    ['card registered', { cardRegist: true }, ICON_INFO, 'Vantra già registrata', 'Ho capito'],
    [
      'card holder may continue',
      { contPresentiPossCard: true, emailPresente: true },
      ICON_INFO,
      'Utente già registrato',
      'Continua',
    ],
    ['retry', { riprovare: true }, ICON_INFO, 'Vantra non trovata', 'Riprova'],
    [
      'no close button',
      { casoGenerico: true, buttonChiudiModal: false },
      ICON_INFO,
      'Attenzione',
      null,
    ],
    [
      'restart instead of the main button',
      { inizioOperazione: true },
      ICON_INFO,
      'Vantra non trovata',
      null,
    ],
    [
      'both exhausted-attempt texts',
      { errorMessaggioSpec: true, proceduraTransferPunti: true },
      ICON_INFO,
      'Vantra non trovata',
      null,
    ],
  ])('%s', (_case, set, icon, title, button) => {
    // The card name is fixed to 'Vantra', which is where the titles 'Vantra non trovata' and
    // 'Vantra già registrata' get their first word.
    const view = modaleView(flags(set), 'Vantra');
    expect([view.icon, view.title, view.mainButton]).toEqual([icon, title, button]);
  });

  it('shows the registration hint and the contact box unless told otherwise', () => {
    const plain = modaleView(flags({ casoGenerico: true }), 'Vantra');
    expect([plain.registrationHint, plain.contactBox, plain.showText]).toEqual([true, true, true]);
    // Each of the three flags has to remove the hint by itself, so they are tried one at a time
    // and not together.
    for (const off of [{ otpScaduto: true }, { esitoPositivo: true }, { campiObbligatori: true }]) {
      expect(modaleView(flags(off), 'Vantra').registrationHint).toBe(false);
    }
    // The hint is missing here because of otpScaduto; noConsensoNot alone removes the contact box
    // but not the hint.
    const push = modaleView(flags({ noConsensoNot: true, otpScaduto: true }), 'Vantra');
    expect([
      push.contactBox,
      push.consentFooter,
      push.restartButton,
      push.registrationHint,
    ]).toEqual([false, true, false, false]);
    // Push mode wins over the restart button, which the same flag does bring up outside push mode
    // in the next check.
    expect(
      modaleView(flags({ noConsensoNot: true, inizioOperazione: true }), 'V').restartButton,
    ).toBe(false);
    expect(modaleView(flags({ inizioOperazione: true }), 'V').restartButton).toBe(true);
  });

  // The first case lacks noConsensoNot and keeps the text, so the pair of exhausted flags is shown
  // not to be enough.
  it('leaves the main text out only when both exhausted texts and push mode are set', () => {
    expect(
      modaleView(flags({ errorMessaggioSpec: true, proceduraTransferPunti: true }), 'V').showText,
    ).toBe(true);
    expect(
      modaleView(
        flags({ errorMessaggioSpec: true, proceduraTransferPunti: true, noConsensoNot: true }),
        'V',
      ).showText,
    ).toBe(false);
  });

  // The first two rows set competing flags to fix the order: restart before card holder, card
  // holder before login. The last row shows that riprovare and casoGenerico lead nowhere.
  it.each<[Partial<ModaleFlags>, string]>([
    [{ inizioOperazione: true, contPresentiPossCard: true }, 'restart'],
    [{ contPresentiPossCard: true, emailPresente: true }, 'possessoreCard'],
    [{ emailPresente: true }, 'accedi'],
    [{ cellPresente: true }, 'accedi'],
    [{ userdIdPresente: true }, 'accedi'],
    [{ riprovare: true, casoGenerico: true }, 'none'],
  ])('closing with %o leads to %s', (set, action) => {
    expect(closeAction(flags(set))).toBe(action);
  });

  // The rows switch the conditions off one after another from the top, so each row reaches the
  // next rule down.
  it.each([
    [{ updPersonalData: true, varVaiA: true, regalaPunti: true }, '/profilo', true],
    [{ updPersonalData: false, varVaiA: true, regalaPunti: true }, '/accedi', false],
    [
      { updPersonalData: false, varVaiA: false, regalaPunti: true },
      '/portafoglio/iniziativa/42/regala-punti',
      false,
    ],
    [{ updPersonalData: false, varVaiA: false, regalaPunti: false }, '/modifica-profilo', false],
  ])('restart %o goes to %s', (ctx, route, clear) => {
    // byVarVaiA is expected on the login route alone; adding it to another route would make the
    // component reset the shared flag there too.
    expect(restartTarget({ ...ctx, codeIniziativa: 42 })).toEqual({
      route,
      clearPersonalData: clear,
      ...(route === '/accedi' ? { byVarVaiA: true } : {}),
    });
  });
});
