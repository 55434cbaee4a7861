/*
 * Checks the end page's rules as pure functions, without a component or storage. Each table row
 * sends a set of flags through endFlow, END_FLOWS and endAction, fixing the flow shown, the
 * button's label and its effect. A second test fixes icon and footer for the whole view table.
 */
import { END_FLOWS, EndPageFlags, endAction, endFlow } from './fine-grazie.rules';

/**
 * A row overrides just the flags it names, so {} leaves them all off and yields the plain gift.
 */
const none: EndPageFlags = {
  giftFromCampaign: false,
  giftFromCatalogue: false,
  flussoMP: false,
  flussoSalvaInfo: false,
  flussoModDatiPersonali: false,
  deletion: false,
};

describe('end page of the profile flows', () => {
  // The last row shows where view and action part: with flussoSalvaInfo and giftFromCampaign,
  // endFlow looks at the save first and gives 'completion', while endAction looks at the gift
  // first and gives 'toCampaign'.
  it.each<[string, Partial<EndPageFlags>, string, string | null, string]>([
    [
      'a gift from a campaign',
      { giftFromCampaign: true },
      'giftCampaign',
      'Torna alla campagna',
      'toCampaign',
    ],
    [
      'a gift from a catalogue',
      { giftFromCatalogue: true },
      'giftCatalogue',
      'Torna al catalogo',
      'toCatalogue',
    ],
    ['a gift from the wallet', {}, 'gift', null, 'null'],
    [
      'a completion',
      { flussoSalvaInfo: true },
      'completion',
      'Scopri il mondo Vantra',
      'reloadToHome',
    ],
    [
      'a data change',
      { flussoSalvaInfo: true, flussoModDatiPersonali: true },
      'personalData',
      'Continua',
      'reloadToProfile',
    ],
    ['an abandoned data change alone', { flussoModDatiPersonali: true }, 'gift', null, 'null'],
    [
      'an abandoned data change and a password change',
      { flussoModDatiPersonali: true, flussoMP: true },
      'password',
      'Continua',
      'logoutPassword',
    ],
    ['a deletion', { deletion: true }, 'deletion', 'Continua', 'logoutDeletion'],
    ['a password change', { flussoMP: true }, 'password', 'Continua', 'logoutPassword'],
    [
      'a gift flag left with a completion',
      { flussoSalvaInfo: true, giftFromCampaign: true },
      'completion',
      'Scopri il mondo Vantra',
      'toCampaign',
    ],
  ])('%s', (_name, flags, flow, button, action) => {
    const f = { ...none, ...flags };
    expect(endFlow(f)).toBe(flow);
    expect(END_FLOWS[endFlow(f)].button).toBe(button);
    // String turns a null action into 'null', so the column stays a plain string.
    expect(String(endAction(f))).toBe(action);
  });

  it('hides the icon only for a deletion and the footer for a deletion and a password change', () => {
    // Object.entries follows the order of declaration, so reordering END_FLOWS fails here too.
    const shown = Object.entries(END_FLOWS).map(([flow, v]) => [flow, v.icon, v.footer]);
    expect(shown).toEqual([
      ['giftCampaign', true, true],
      ['giftCatalogue', true, true],
      ['gift', true, true],
      ['completion', true, true],
      ['personalData', true, true],
      ['deletion', false, false],
      ['password', true, false],
    ]);
  });
});
