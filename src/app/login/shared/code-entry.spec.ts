import { CodeEntry, checkPasswordCode } from './code-entry';

describe('code entry of one visit', () => {
  it('checks one complete code per visit and ignores everything after it', () => {
    const entry = new CodeEntry({ tentativiMax: 5 });
    expect(entry.take('12')).toBeNull();
    expect(entry.take('12345')).toBeNull();
    expect(entry.take('123456')).toBe('123456');
    expect(entry.isOtpValidated).toBe(true);
    expect(entry.take('654321')).toBeNull();
    expect(entry.codeOtp).toBe('123456');
  });

  it.each([
    [5, 4, false, 4],
    [2, 1, false, 1],
    [1, 0, true, 5],
    [0, 0, false, 0],
  ])(
    'a wrong code with %i attempts left shows %i (exhausted %s) and leaves the counter at %i',
    (before, shown, exhausted, after) => {
      const counter = { tentativiMax: before };
      const entry = new CodeEntry(counter);
      expect(entry.wrongCode()).toBe(exhausted);
      expect(entry.tentOtpRimasti()).toBe(shown);
      expect(entry.codiceErrato()).toBe(true);
      expect(counter.tentativiMax).toBe(after);
    },
  );

  it('counts five wrong codes over five visits, then starts again from 5', () => {
    const counter = { tentativiMax: 5 };
    const shown = [1, 2, 3, 4, 5].map(() => {
      const entry = new CodeEntry(counter);
      const exhausted = entry.wrongCode();
      return [entry.tentOtpRimasti(), exhausted];
    });
    expect(shown).toEqual([
      [4, false],
      [3, false],
      [2, false],
      [1, false],
      [0, true],
    ]);
    expect(new CodeEntry(counter).tentOtpRimasti()).toBe(5);
  });

  it('a completed operation gives the counter back its five attempts', () => {
    const counter = { tentativiMax: 2 };
    new CodeEntry(counter).succeeded();
    expect(counter.tentativiMax).toBe(5);
  });

  const list = [
    { otp: '111111', chiave: 'RECPASS', expiresAt: 1_000 },
    { otp: '222222', chiave: 'RECPASS', expiresAt: 5_000 },
    { otp: '333333', chiave: 'RECUSER' },
  ];
  it.each([
    [[], '111111', 500, 'empty'],
    [list, '999999', 500, 'wrong'],
    [list, '111111', 1_000, 'accepted'],
    [list, '111111', 1_001, 'expired'],
    [list, '222222', 4_000, 'accepted'],
    [list, '333333', 1e12, 'accepted'],
  ] as const)('password path: list %j, code %s at %i is %s', (l, code, now, state) => {
    expect(checkPasswordCode(l, code, now)).toBe(state);
  });
});
