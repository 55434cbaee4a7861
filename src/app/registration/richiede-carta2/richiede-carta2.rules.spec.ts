import { checkUserIdOutcome } from './richiede-carta2.rules';

describe('CheckUserid replies', () => {
  const reply = (code: number, message = `messaggio ${code}`) => ({
    response_code: code,
    response_message: message,
  });
  type Row = [number, string, unknown];
  it.each<Row>([
    [0, '1', 'accepted'],
    ...[1, 2, 3, 4, 5, 9, 10, 11, 99].map((c): Row => [c, '1', [`messaggio ${c}`, 'casoGenerico']]),
    [6, '1', ['Indirizzo email gia presente nel mondo Vantra ', 'emailPresente,assistenza']],
    [6, '2', ['Numero cellulare gia presente nel mondo Vantra ', 'cellPresente,assistenza']],
    [7, '1', ['messaggio 7', 'emailPresente,assistenza']],
    [7, '2', ['messaggio 7', 'emailPresente,assistenza']],
    [8, '2', ['messaggio 8', 'assistenza,riprovare']],
  ])('code %i of kind %s: %j', (code, kind, expected) => {
    const outcome = checkUserIdOutcome(reply(code), kind);
    expect(outcome === 'accepted' ? outcome : [outcome.text, outcome.flags.join(',')]).toEqual(
      expected,
    );
  });

  it('a refusal without a message shows the generic text', () => {
    expect(checkUserIdOutcome(reply(3, ''), '1')).toEqual({
      text: 'Errore generico di sistema!',
      flags: ['casoGenerico'],
    });
  });
});
