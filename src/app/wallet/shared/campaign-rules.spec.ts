/*
 * Covers how a route segment is matched to a campaign by number, when a campaign may be opened and
 * how its validity is printed.
 */
import { LoyaltyCampaign } from '../../core/wallet/wallet.wire';
import { campaignOpens, findCampaign, validityLine, wholeNumber } from './campaign-rules';

const campaign = (code: string, fields: Partial<LoyaltyCampaign> = {}): LoyaltyCampaign => ({
  code,
  description: `Campagna ${code}`,
  image: '',
  start: '20250101',
  end: '20271231',
  balance: 10,
  typeDex: 'PUNTI',
  catalogs: [],
  ...fields,
});

describe('campaign lookup', () => {
  // "001" and "1" both read as 1, so the list holds a duplicate on purpose: the earlier entry must
  // win, whichever spelling the segment uses.
  const campaigns = [campaign('002'), campaign('001'), campaign('1', { description: 'seconda' })];

  it.each([
    ['1', 'Campagna 001'],
    ['001', 'Campagna 001'],
    ['0002', 'Campagna 002'],
  ])('segment %j finds the first campaign with that number', (segment, description) => {
    expect(findCampaign(campaigns, segment)?.description).toBe(description);
  });

  // "1a" must find nothing although parseInt alone would read it as 1, since wholeNumber tests the
  // whole text first.
  it.each([['3'], [''], ['abc'], ['1a'], [null], [undefined]])(
    'segment %j finds no campaign',
    (segment) => {
      expect(findCampaign(campaigns, segment)).toBeNull();
    },
  );

  it('a reply without campaigns finds none', () => {
    expect(findCampaign(undefined, '1')).toBeNull();
  });

  it('reads only whole numbers', () => {
    expect([wholeNumber('007'), wholeNumber(7), wholeNumber('1.5'), wholeNumber(1.5)]).toEqual([
      7,
      7,
      NaN,
      NaN,
    ]);
  });
});

describe('campaign date rule', () => {
  // Months count from 0 here, so 5 is June and this is 10 June 2026, 10:00.
  const now = new Date(2026, 5, 10, 10, 0);

  // An end date already past still opens. Two empty dates close the campaign, but an end date
  // alone is enough to open it.
  it.each([
    ['', '', false],
    ['20260611', '20271231', false],
    ['20260610', '20271231', true],
    ['20250101', '20260101', true],
    ['00000000', '20271231', true],
    ['', '20271231', true],
    ['2026', '', true],
  ])('start %j, end %j: opens %s', (start, end, opens) => {
    expect(campaignOpens({ start, end }, now)).toBe(opens);
  });

  it('prints a part that is no date as nothing', () => {
    expect(validityLine('20250101', '20271231')).toBe('Valido dal 01/01/2025 al 31/12/2027');
    // The fixed words stay when both dates print as nothing, which leaves two blanks before "al"
    // and one at the end.
    expect(validityLine('00000000', '')).toBe('Valido dal  al ');
  });
});
