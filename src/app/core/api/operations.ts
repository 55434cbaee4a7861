/** Path areas; the letter case is part of the path. */
export const AREAS = {
  L: '/DVServicesRest/LoyaltyApp/',
  l: '/DVServicesRest/loyaltyApp/',
  N: '/DVServicesRest/appNoAuth/',
} as const;
export type Area = keyof typeof AREAS;

export const TOKEN_PATH = '/dvauthorization/oauth2/token?grant_type=client_credentials';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * How a direct call (no connectivity check) fails: through `handleError`'s
 * plain text, or with the HTTP client's own error.
 */
export type DirectFailure = 'handleError' | 'http';

/** What a reply body must be: a JSON object (the default) or a JSON list. */
export type ReplyShape = 'object' | 'list';

export interface OperationRow {
  operation: string;
  area: Area;
  method: HttpMethod;
  builders: readonly string[];
  /** true: sent through a connectivity-checked wrapper. */
  checked: boolean;
  failure?: DirectFailure;
  reply?: ReplyShape;
}

/** A row keeps its builders' names as literal types, so that a name outside the table does not compile. */
const row = <const B extends string>(
  operation: string,
  area: Area,
  method: HttpMethod,
  builders: readonly B[],
  checked = true,
  failure?: DirectFailure,
): OperationRow & { builders: readonly B[] } => ({
  operation,
  area,
  method,
  builders,
  checked,
  failure,
});

export const OPERATIONS = [
  // login, configuration and logs
  row('LoginV2', 'L', 'POST', ['login']),
  row('AppHomepage', 'l', 'POST', ['getDatiHome', 'getDatiHomeWeb']),
  row('cardSummary', 'l', 'POST', ['getDettaglioCard']),
  row('saveApplicationParam', 'L', 'POST', ['autoLoginForExternal', 'autoLoginForExternalContact']),
  row('appendLogs', 'N', 'POST', ['sendLogs']),
  // one-time codes
  row('SendOtp', 'l', 'POST', [
    'getDataOTPCheckUserId',
    'getDataOTPRecUser',
    'getDataOTPNewC',
    'getDataOTPMP',
    'getDataOTPTransfBal',
    'getDataOTPAngraf',
    'getDataOTPDeleteC',
  ]),
  row('SendOtp', 'l', 'POST', ['getDataOTPRecPass', 'getDataOTP'], false, 'http'),
  row('SendCommunication', 'L', 'POST', ['sendInfo']),
  // customer account
  row('getCustomer', 'l', 'POST', ['fetchDataCustomer', 'fetchDataCustomer1']),
  row('CheckCustomer', 'l', 'POST', ['checkCustomer']),
  row('CheckCustomer', 'l', 'POST', ['checkCustomerReimp'], false, 'http'),
  row('CheckUserid', 'l', 'POST', ['checkUserId']),
  row('NewAccount', 'l', 'POST', ['newAccount', 'newAccount1']),
  row('NewCustomer', 'l', 'POST', ['newCustomer']),
  row('SetCustomer', 'l', 'POST', ['setCustomer']),
  row('SetCustomerCheck', 'l', 'POST', ['setCustomerCheck']),
  row('ChangePassword', 'l', 'POST', ['modificaPassword']),
  row('ResetPassword', 'l', 'POST', ['resetPassword']),
  row('RecoverUserid', 'l', 'POST', ['recoverUserid']),
  row('DeleteCustomer', 'l', 'POST', ['deleteCustomer']),
  row('SetCustomerStore', 'l', 'POST', ['setCustomerStore']),
  // card, coupons, wallet, prizes, receipts and invoicing
  row('GetCardOpportunity', 'L', 'POST', ['getBuoniSconti']),
  row('GetCardOpportunityDetail', 'L', 'POST', [
    'getBuoniScontiDetail1',
    'getBuoniScontiUsatiDetail',
  ]),
  row('SetCardOpportunity', 'L', 'POST', ['setBuonoSconto', 'setBuonoScontoDetail']),
  row('CardWallet', 'l', 'POST', ['getDataPortafoglio']),
  row('getBalanceDetail', 'l', 'POST', ['getDataBalanceProva']),
  row('transferBalance', 'l', 'POST', ['transferBalance']),
  row('CardWalletDetail', 'l', 'POST', ['getDataGiftCard']),
  row('AddWallet', 'l', 'POST', ['setAddGiftCard'], false, 'http'),
  row('getCatalog', 'l', 'POST', ['getDataCatalogo', 'getDataCatalogoLog']),
  row('newReservation', 'l', 'POST', ['reservationPrize']),
  row('cardWalletReservation', 'l', 'POST', ['getDataPremiPrenot']),
  row('deleteReservation', 'l', 'POST', ['deleteReservation']),
  row('customerReceipts', 'l', 'POST', ['getDataScontrino']),
  row('customerReceiptDetail', 'l', 'POST', ['getDataScontrinoDetail']),
  row('SetCardServicesStatus', 'l', 'POST', ['setCardServicesStatus']),
  row('setDefaultInvoiceRecipient', 'l', 'POST', ['setDefaultInvoiceRecipient']),
  row('searchCompany', 'l', 'POST', ['controlSearchCompany']),
  row('newCompany', 'l', 'POST', ['newCompany']),
  row('newInvoice', 'l', 'POST', ['newInvoice']),
  // stores, flyers, shopping lists, surveys and fiscal code
  row('GetStores', 'L', 'POST', ['singoloStore']),
  row('GetStores', 'L', 'POST', ['fetchStores'], false, 'http'),
  row('GetStores', 'L', 'POST', ['fetchStores1'], false, 'handleError'),
  row('GetStoresMin', 'L', 'POST', ['getStoresLista']),
  row('GetFlyers', 'l', 'POST', ['getDataVolantini'], false, 'handleError'),
  row('searchItemCode', 'L', 'POST', ['searchItemCode']),
  row('customerShoppingList', 'L', 'GET', ['getListeSpesa', 'getSingolaListeSpesa']),
  row('customerShoppingList', 'L', 'POST', ['creaListaSpesa'], false, 'handleError'),
  row('customerShoppingList', 'L', 'PUT', ['modificaListaSpesa'], false, 'handleError'),
  row('customerShoppingList', 'L', 'DELETE', ['eliminaListaSpesa'], false, 'handleError'),
  row('rowCustomerShoppingList', 'L', 'POST', ['aggiungiProdotto'], false, 'handleError'),
  row('rowCustomerShoppingList', 'L', 'PUT', ['modificaRigaLista'], false, 'handleError'),
  row('rowCustomerShoppingList', 'L', 'DELETE', ['eliminaProdotto'], false, 'handleError'),
  row('getSurvey', 'l', 'POST', ['getSurvey']),
  row('submitSurveyResponse', 'l', 'POST', ['submitSurvey']),
  row('CalcoloCodiceFiscale', 'N', 'POST', ['recuperaCf']),
  row('CalcoloCodiceFiscaleReverse', 'N', 'GET', ['effettuaChiamata']),
  { ...row('SelezioneComuni', 'N', 'GET', ['recuperComuni']), reply: 'list' },
] as const satisfies readonly OperationRow[];

/** The name of a body builder, as the operation table lists it. */
export type BuilderName = (typeof OPERATIONS)[number]['builders'][number];

const BY_BUILDER = new Map<string, OperationRow>(
  OPERATIONS.flatMap((r) => r.builders.map((b) => [b, r] as const)),
);

export function operationFor(builder: BuilderName): OperationRow {
  const found = BY_BUILDER.get(builder);
  if (!found) throw new Error(`No back-end operation for builder ${builder}`);
  return found;
}

/**
 * Base address + area + operation, then each id as its own encoded path
 * segment and the query values encoded, so no typed character can change the request.
 */
export function operationAddress(
  base: string,
  r: Pick<OperationRow, 'area' | 'operation'>,
  ids: readonly (string | number)[] = [],
  query: Record<string, string | number> = {},
): string {
  let url = base + AREAS[r.area] + r.operation;
  for (const id of ids) url += '/' + encodeURIComponent(String(id));
  const q = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return q ? `${url}?${q}` : url;
}
