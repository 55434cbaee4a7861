import { resetRefusalFlags } from './reimposta-credenziale.rules';

describe('password reset replies', () => {
  it.each([
    [1, { casoGenerico: true, otpScaduto: true, assistenza: true, campiObbligatori: false }],
    [8, { casoGenerico: true, otpScaduto: true, assistenza: true, campiObbligatori: false }],
    [9, { casoGenerico: true, campiObbligatori: false }],
    [40, { casoGenerico: true, campiObbligatori: false }],
  ])('a reset refused with %i sets %j', (code, flags) => {
    expect(resetRefusalFlags(code)).toEqual(flags);
  });
});
