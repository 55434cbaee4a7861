/*
 * Checks the pure rules of the shopping list: how typed text becomes a quantity, how a list
 * becomes chat text and a send address, and which text a refused or failed operation shows. Most
 * cases are table rows fed to one assertion, so a new rule is usually a new row. No component or
 * HTTP client is set up; the failures come from the same helpers the API layer exports.
 */
import {
  GENERIC_ERROR_MESSAGE,
  MAINTENANCE_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  OFFLINE_ERROR_TEXT,
  SERVER_SIDE_ERROR_TEXT,
  apiCallError,
  offlineError,
} from '../../core/api/api-error';
import {
  ShoppingOperation,
  failureText,
  refusalText,
  shareAddress,
  shareText,
  typedQuantity,
} from './lista-della-spesa.rules';

describe('quantity typing rule', () => {
  // Cutting to two characters comes before clamping, so '150' is read as 15 and not capped at 99.
  // '-3' survives the cut and is raised to 1, while '9.9' is cut to '9.' and parsed as 9. Only the
  // emptied field yields null, which keeps it distinct from a quantity of 1.
  it.each([
    ['150', 15, '15'],
    ['250', 25, '25'],
    ['05', 5, '5'],
    ['7', 7, '7'],
    ['99', 99, '99'],
    ['0', 1, '1'],
    ['-3', 1, '1'],
    ['9.9', 9, '9'],
    ['abc', 1, '1'],
    ['', null, ''],
  ])('%j gives the quantity %j and the field %j', (text, quantity, field) => {
    expect(typedQuantity(text)).toEqual({ quantity, field });
  });
});

describe('share texts', () => {
  const casa = { description: 'Casa' };
  const rows = [
    { id: 1, description: 'Latte', qta: 2 },
    { id: 2, description: 'Pane', qta: 1 },
  ];

  // The lead stands before the first row only, which is why Pane has no blank in either case. The
  // fourth line is a single blank.
  it.each([
    ['lists', 'Casa:\n  - Latte - Quantità: 2\n- Pane - Quantità: 1\n \n'],
    ['page', 'Casa:\n - Latte - Quantità: 2\n- Pane - Quantità: 1\n \n'],
  ] as const)('from the %s: four lines, each ended by a line break', (origin, text) => {
    expect(shareText(casa, rows, origin)).toBe(text);
  });

  it("opens the messenger's send page with the text as one URI component", () => {
    // The slash ending the host is dropped before '/send' is added. encodeURIComponent leaves
    // quotes and parentheses as they are, but escapes '&', which would otherwise end the text
    // parameter.
    expect(shareAddress('https://chat.example/', "Sì & no: 'ok' (1)\n")).toBe(
      "https://chat.example/send?text=S%C3%AC%20%26%20no%3A%20'ok'%20(1)%0A",
    );
  });

  // Some of these fail to parse as a URL; the others parse but have a protocol other than https:.
  // Both paths end in null.
  it.each(['', 'http://chat.example', 'javascript:alert(1)', 'not an address'])(
    'opens nothing with the host %j',
    (host) => expect(shareAddress(host, 'x')).toBeNull(),
  );
});

describe('replies and failures of the shopping-list operations', () => {
  // 1 and 5 are the two ends of the inclusive range, so a shifted bound fails here.
  it.each([1, 3, 5])("code %i shows the back end's text", (code) => {
    expect(refusalText({ response_code: code, response_message: 'Lista piena' })).toBe(
      'Lista piena',
    );
  });

  it.each([6, 99, -1])('code %i shows the generic text', (code) => {
    expect(refusalText({ response_code: code, response_message: 'x' })).toBe(GENERIC_ERROR_MESSAGE);
  });

  const http500 = apiCallError(500);
  const http0 = apiCallError(0);
  const offline = offlineError();
  const unknown = new Error('boom');
  // The same failure reads differently by operation: only readAll puts the status in its text, and
  // it treats status 0 apart. The write operations ignore the failure they are given.
  it.each<[ShoppingOperation, unknown, string]>([
    ['readAll', offline, OFFLINE_ERROR_TEXT],
    ['readAll', http500, 'Si è verificato un errore (status: 500)'],
    ['readAll', http0, 'Errore durante la chiamata al server!'],
    ['readAll', unknown, 'Errore sconosciuto!'],
    ['readOne', offline, NETWORK_ERROR_MESSAGE],
    ['readOne', http500, MAINTENANCE_MESSAGE],
    ['readOne', http0, MAINTENANCE_MESSAGE],
    ['lookup', offline, NETWORK_ERROR_MESSAGE],
    ['lookup', http500, MAINTENANCE_MESSAGE],
    ['create', SERVER_SIDE_ERROR_TEXT, MAINTENANCE_MESSAGE],
    ['rename', SERVER_SIDE_ERROR_TEXT, 'ERRORE GENERICO DI SISTEMA!!'],
    ['deleteList', SERVER_SIDE_ERROR_TEXT, 'ERRORE GENERICO DI SISTEMA!!'],
    ['add', SERVER_SIDE_ERROR_TEXT, MAINTENANCE_MESSAGE],
    ['change', SERVER_SIDE_ERROR_TEXT, MAINTENANCE_MESSAGE],
    ['deleteRow', SERVER_SIDE_ERROR_TEXT, MAINTENANCE_MESSAGE],
  ])('%s failing with %j shows %j', (operation, failure, text) => {
    expect(failureText(operation, failure)).toBe(text);
  });
});
