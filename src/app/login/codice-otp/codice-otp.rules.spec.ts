import {
  ProfileFlowFlags,
  profileOperation,
  profileRefusal,
  successText,
} from './codice-otp.rules';

const NONE: ProfileFlowFlags = {
  flussoSalvaInfo: false,
  flussoModDatiPersonali: false,
  flussoMP: false,
  flussoDeleteFromComProfilo: false,
  flussoDeleteFromModDati: false,
};

describe('profile security-code rules', () => {
  it.each([
    [
      { flussoSalvaInfo: true, flussoModDatiPersonali: true },
      'SetCustomer',
      'Dati modificati con successo!',
    ],
    [{ flussoSalvaInfo: true }, 'SetCustomer', 'Profilo completato con successo!'],
    [{ flussoModDatiPersonali: true }, 'SetCustomer', 'Dati modificati con successo!'],
    [{ flussoMP: true, flussoSalvaInfo: true }, 'SetCustomer', 'Profilo completato con successo!'],
    [
      { flussoMP: true, flussoDeleteFromModDati: true },
      'ChangePassword',
      'La tua password è stata modificata!',
    ],
    [{ flussoDeleteFromComProfilo: true }, 'DeleteCustomer', 'Il tuo account è stato eliminato!'],
    [{ flussoDeleteFromModDati: true }, 'DeleteCustomer', 'Il tuo account è stato eliminato!'],
    [{}, null, null],
  ] as const)('flags %j: %s with %j', (flags, operation, text) => {
    const f = { ...NONE, ...flags };
    expect(profileOperation(f)).toBe(operation);
    if (operation) expect(successText(operation, f)).toBe(text);
  });

  it.each([
    ['SetCustomer', 4, 'msg', true, false],
    ['SetCustomer', 9, 'msg', false, true],
    ['SetCustomer', 16, 'Errore generico di Sistema!', false, true],
    ['ChangePassword', 10, 'msg', true, true],
    ['ChangePassword', 11, 'msg', false, true],
    ['ChangePassword', 0.5, 'Errore generico di Sistema!', false, true],
    ['DeleteCustomer', 4, 'msg', true, true],
    ['DeleteCustomer', 8, 'msg', false, true],
    ['DeleteCustomer', 99, 'Errore generico di Sistema!', false, true],
  ] as const)(
    '%s answered %s: %j, expired %s, restart %s',
    (operation, code, text, expired, restart) => {
      expect(profileRefusal(operation, { response_code: code, response_message: 'msg' })).toEqual({
        text,
        expired,
        restart,
      });
    },
  );
});
