/*
 * Checks the date helpers and sample lists of PortfService on one shared instance. The
 * time-dependent helpers get a fixed `now`, so the results don't depend on the day the tests run.
 */
import { PortfService } from './portf.service';

describe('PortfService', () => {
  const service = new PortfService();
  const now = new Date(2026, 5, 10, 14, 20, 5, 321);

  it('days remaining: today 0, tomorrow 1, yesterday 0, in a week 7, no date 0', () => {
    // From 14:20:05 on 10 June, the next midnight is under ten hours away and rounds up to 1; 17
    // June is six days and those hours away, so 7. The text 'x' gives an invalid date, whose NaN
    // difference fails the `>= 0` test and falls to 0.
    expect(
      ['20260610', '20260611', '20260609', '20260617', 'x'].map((d) =>
        service.daysRemaining(d, now),
      ),
    ).toEqual([0, 1, 0, 7, 0]);
  });

  it('reads a date text at 00:00, a leap day included; a text that is none is an invalid date', () => {
    expect(service.parseDate('20280229')).toEqual(new Date(2028, 1, 29));
    // Just the first eight characters are read, so a trailing text is ignored.
    expect(service.parseDate('20260101extra')).toEqual(new Date(2026, 0, 1));
    expect(Number.isNaN(service.parseDate('abc').getTime())).toBe(true);
    expect(Number.isNaN(service.parseDate(undefined).getTime())).toBe(true);
  });

  it('sets a six-digit time on today, keeping the milliseconds of now', () => {
    expect(service.convertiStringaOrarioAData('093000', now)).toEqual(
      new Date(2026, 5, 10, 9, 30, 0, 321),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(service.convertiStringaOrarioAData(undefined, now)).toBeUndefined();
  });

  it('hands out copies of its sample lists and nothing past their end', () => {
    const campaigns = service.getIniziative();
    campaigns[0].descrizione = 'cambiata';
    expect(service.getIniziativa(0)?.descrizione).not.toBe('cambiata');
    expect(service.getIniziativa(2)).toBeUndefined();
    expect(service.getListaGiftCard().map((g) => g.titolo)).toEqual(['GIFT CARD1', 'GIFT CARD2']);
    expect(service.getGiftCard(2)).toBeUndefined();
    expect(service.getPremiOrdinati()).toHaveLength(1);
    expect(service.getPremioOrdinato(1)).toBeUndefined();
  });
});
