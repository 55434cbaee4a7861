/*
 * Checks GeneralService's one-time code senders against a mocked backend, and the list of codes it
 * keeps for validation. Each sender case seeds stored records, calls the sender and compares the
 * body that goes out, since the account and customer in that body come from the store and not from
 * the caller. The code list cases add codes through addOtp and try them with validateOtp, or call
 * withOtp and isKnownOtp directly.
 */
import { firstValueFrom } from 'rxjs';
import { failureOf } from '../../testing/streams';
import {
  LOYALTY_L,
  LOYALTY_l,
  generalServiceHarness,
  wireText,
} from '../../testing/general-service';
import { GeneralService } from '../general.service';
import { CHECK, LOGIN_SAVED_CARD as LOGIN, SAVED } from '../../testing/builder-cases';
import { isKnownOtp, withOtp } from './otp.wire';

/**
 * Its account type "2" and phone number as user id differ from what the other records give, so a
 * RECPASS body shows whether this record was the source.
 */
const FORCED_CHECK = { customer_id: 1001, account_type: '2', user_id: '3331234567' };
/**
 * The fields shared by the bodies in the table. The mobile number is empty because the table's
 * cases call the sender with an email only.
 */
const tail = (fn: string) => ({
  function_id: fn,
  mobile_phone_number: '',
  email_address: 'm@example.it',
  sendOtp: true,
});

/**
 * The intersection with the service's own keys makes a listed name that GeneralService lacks drop
 * out, so a case that uses it stops compiling.
 */
type Sender = Exclude<keyof GeneralService, symbol> &
  (
    | 'getDataOTPCheckUserId'
    | 'getDataOTPNewC'
    | 'getDataOTPRecPass'
    | 'getDataOTPRecUser'
    | 'getDataOTPTransfBal'
    | 'getDataOTPMP'
    | 'getDataOTPAngraf'
    | 'getDataOTPDeleteC'
    | 'sendInfo'
  );

describe('one-time code senders', () => {
  // Each row gives a name, the sender, the stored records and the expected body. The RECPASS rows
  // show how the account is chosen: with both flags true it comes from userDataLogin1, even though
  // datiToResetPassForz is stored too; with flussoResetPassForz false and flussoResetPassForz1
  // true it comes from datiToResetPassForz, even though datiCheckCustomaer is there; with neither
  // flag it comes from datiCheckCustomaer. A missing record gives empty texts and the request
  // still goes out, while NEWCLI sends customer_id 0.
  it.each<[string, Sender, Record<string, unknown>, Record<string, unknown>]>([
    [
      'DIGTESS',
      'getDataOTPCheckUserId',
      { datiCheckCustomaer: CHECK },
      { customer_id: 1001, ...tail('DIGTESS') },
    ],
    [
      'DIGTESS without a checked customer',
      'getDataOTPCheckUserId',
      {},
      { customer_id: '', ...tail('DIGTESS') },
    ],
    [
      'NEWCLI',
      'getDataOTPNewC',
      { contattiNewCliente: { name: 'Mario', surname: 'Rossi', email: 'm@example.it', cell: '' } },
      {
        customer_id: 0,
        user_id: '',
        ...tail('NEWCLI'),
        newCustomerData: { name: 'Mario', surname: 'Rossi' },
      },
    ],
    [
      'RECPASS forced without contacts, both flags set',
      'getDataOTPRecPass',
      {
        flussoResetPassForz: true,
        flussoResetPassForz1: true,
        userDataLogin1: SAVED,
        datiToResetPassForz: FORCED_CHECK,
      },
      { account_type: '1', user_id: 'mario.rossi@example.it', ...tail('RECPASS') },
    ],
    [
      'RECPASS forced with contacts',
      'getDataOTPRecPass',
      {
        flussoResetPassForz: false,
        flussoResetPassForz1: true,
        datiToResetPassForz: FORCED_CHECK,
        datiCheckCustomaer: CHECK,
      },
      { account_type: '2', user_id: '3331234567', ...tail('RECPASS') },
    ],
    [
      'RECPASS recovery',
      'getDataOTPRecPass',
      { datiCheckCustomaer: CHECK },
      { account_type: '1', user_id: 'mario.rossi@example.it', ...tail('RECPASS') },
    ],
    [
      'RECPASS with nothing stored',
      'getDataOTPRecPass',
      {},
      { account_type: '', user_id: '', ...tail('RECPASS') },
    ],
    [
      'RECUSER',
      'getDataOTPRecUser',
      { datiRecUsername: { codeFiscale: 'RSSMRA80A01F205X', cardId: '' } },
      { fiscalCode: 'RSSMRA80A01F205X', card_id: '', ...tail('RECUSER') },
    ],
    [
      'RECUSER without a key',
      'getDataOTPRecUser',
      {},
      { fiscalCode: '', card_id: '', ...tail('RECUSER') },
    ],
    [
      'TRASMON',
      'getDataOTPTransfBal',
      { userDataLogin: LOGIN },
      { customer_id: 1001, ...tail('TRASMON') },
    ],
    [
      'AGGPASS',
      'getDataOTPMP',
      { userDataLogin: LOGIN, userDataLogin1: SAVED },
      {
        account_type: '1',
        user_id: 'mario.rossi@example.it',
        customer_id: 1001,
        ...tail('AGGPASS'),
      },
    ],
    [
      'AGGANAG without a login',
      'getDataOTPAngraf',
      {},
      { account_type: '', user_id: '', customer_id: '', ...tail('AGGANAG') },
    ],
    [
      'DELCLI',
      'getDataOTPDeleteC',
      { userDataLogin: LOGIN, userDataLogin1: SAVED },
      {
        account_type: '1',
        user_id: 'mario.rossi@example.it',
        customer_id: 1001,
        ...tail('DELCLI'),
      },
    ],
  ])('%s: sends the exact SendOtp body', async (_case, method, stored, body) => {
    const { svc, ctl } = await generalServiceHarness({ stored });
    const reply = { response_code: 0, response_message: '', otp_code: '123456' };
    // firstValueFrom subscribes at once, which sends the request. The promise is awaited only
    // after the flush, because it cannot settle before the reply.
    const result = firstValueFrom(svc[method]('m@example.it', ''));
    const req = ctl.expectOne(`${LOYALTY_l}SendOtp`);
    expect(req.request.method).toBe('POST');
    // Compared as text, so the order of the keys counts too; this is why newCustomerData stands
    // after the shared fields in the NEWCLI row.
    expect(wireText(req)).toBe(JSON.stringify(body));
    req.flush(reply);
    expect(await result).toEqual(reply);
  });

  it('AGGPASS to the stored profile contacts, without the connectivity check', async () => {
    const profile = { customer_id: 1001, email: 'p@example.it', cellPhoneNum: '3339876543' };
    const { svc, ctl } = await generalServiceHarness({
      online: false,
      stored: { userDataLogin: LOGIN, userDataLogin1: SAVED, datiProfilo: profile },
    });
    svc.getDataOTP().subscribe({ error: () => undefined });
    // getDataOTP takes no contacts from its caller: both come from datiProfilo. Its AGGPASS body
    // also has no user_id, unlike the one getDataOTPMP sends for the same function.
    expect(wireText(ctl.expectOne(`${LOYALTY_l}SendOtp`))).toBe(
      JSON.stringify({
        account_type: '1',
        customer_id: 1001,
        function_id: 'AGGPASS',
        mobile_phone_number: '3339876543',
        email_address: 'p@example.it',
        sendOtp: true,
      }),
    );
  });

  // The profile's contacts are used only if its customer is the logged-in one, 1001 here. The ids
  // match across types, so '1001' passes; 2002 leaves both contacts empty, yet the request still
  // goes out.
  it.each([
    ['of the logged-in customer', 1001, '3339876543', 'p@example.it'],
    ['of the same customer, its id as text', '1001', '3339876543', 'p@example.it'],
    ['left by another customer', 2002, '', ''],
  ])('AGGPASS with a stored profile %s', async (_, id, mobile, email) => {
    const profile = { customer_id: id, email: 'p@example.it', cellPhoneNum: '3339876543' };
    const { svc, ctl } = await generalServiceHarness({
      stored: { userDataLogin: LOGIN, userDataLogin1: SAVED, datiProfilo: profile },
    });
    svc.getDataOTP().subscribe();
    expect(JSON.parse(wireText(ctl.expectOne(`${LOYALTY_l}SendOtp`)))).toEqual({
      account_type: '1',
      customer_id: 1001,
      function_id: 'AGGPASS',
      mobile_phone_number: mobile,
      email_address: email,
      sendOtp: true,
    });
  });

  it('sends the card code to a contact with SendCommunication, without a code of its own', async () => {
    const { svc, ctl } = await generalServiceHarness({ stored: { datiCheckCustomaer: CHECK } });
    // The email comes first and the mobile number second, as in the other senders, so this call
    // reaches the customer by phone.
    svc.sendInfo('', '3331234567').subscribe();
    const req = ctl.expectOne(`${LOYALTY_L}SendCommunication`);
    expect(wireText(req)).toBe(
      JSON.stringify({
        customer_id: 1001,
        function_id: 'RECCARD',
        mobile_phone_number: '3331234567',
        email_address: '',
      }),
    );
  });

  it('offline: checked senders send nothing, the password-reset sender still tries', async () => {
    const { svc, ctl } = await generalServiceHarness({ online: false });
    // The refusal has the shape of a failed request, with status 0 and the message in error, so a
    // caller can handle it like a lost connection.
    const err = await failureOf(svc.getDataOTPMP('m@example.it', ''));
    expect([err.error, err.status]).toEqual(['Errore di connessione a Internet!', 0]);
    ctl.expectNone(`${LOYALTY_l}SendOtp`);

    // The promise is kept without awaiting it, because the request must first be found and failed
    // by hand. A ProgressEvent error gives status 0, as a real network failure does.
    const direct = failureOf(svc.getDataOTPRecPass('m@example.it', ''));
    ctl.expectOne(`${LOYALTY_l}SendOtp`).error(new ProgressEvent('error'));
    expect((await direct).status).toBe(0);
  });
});

describe('code list', () => {
  // Each send is a code, its function and an optional expiry; the record maps a typed code to
  // whether it must validate. Codes add up while the function stays the same: after AGGPASS twice
  // both match, but a DELCLI code drops the earlier AGGPASS one. An expiry of 1 does not stop
  // "444444" from matching, and "44444", one digit short, fails because the whole code must match.
  it.each<[string, [string, string, number?][], Record<string, boolean>]>([
    [
      'two sends for one function keep both codes',
      [
        ['111111', 'AGGPASS'],
        ['222222', 'AGGPASS'],
      ],
      { '111111': true, '222222': true },
    ],
    [
      'another function drops the earlier codes',
      [
        ['111111', 'AGGPASS'],
        ['333333', 'DELCLI'],
      ],
      { '111111': false, '333333': true },
    ],
    [
      'an expired reset code still matches',
      [['444444', 'RECPASS', 1]],
      { '444444': true, '44444': false },
    ],
    ['nothing sent', [], { '': false, '123456': false }],
  ])('%s', async (_case, sends, expected) => {
    const { svc, platform } = await generalServiceHarness();
    // Taken before the codes are added, so the comparison at the end would reveal a key that
    // addOtp or validateOtp had written.
    const keysBefore = await platform.preferences.keys();
    for (const [code, fn, expiresAt] of sends) svc.addOtp(code, fn, expiresAt);
    for (const [typed, ok] of Object.entries(expected)) expect(svc.validateOtp(typed)).toBe(ok);
    // codes live in memory only
    expect(await platform.preferences.keys()).toEqual(keysBefore);
  });

  it('keeps an expiry only where one was given, and starts with five attempts', async () => {
    // The inner call returns the list that the outer one extends; both codes stay because the
    // function is RECPASS each time.
    expect(withOtp(withOtp([], '1', 'RECPASS', 99), '2', 'RECPASS')).toEqual([
      { otp: '1', chiave: 'RECPASS', expiresAt: 99 },
      { otp: '2', chiave: 'RECPASS' },
    ]);
    expect(isKnownOtp([], '')).toBe(false);
    const { svc } = await generalServiceHarness();
    expect(svc.tentativiMax).toBe(5);
    svc.addOtp('555555', 'DELCLI');
    // Besides what its name says, this call empties the codes in memory: the code added just
    // before it no longer validates.
    svc.removeKeysFromLocalStorage();
    expect(svc.validateOtp('555555')).toBe(false);
  });
});
