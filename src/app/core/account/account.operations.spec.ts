/*
 * Checks what the account calls of GeneralService put on the wire and hand back. A table pairs
 * each call with the stored records it needs and the exact body expected, and one parametrised
 * test runs every row against a mocked HTTP back end. Separate tests cover offline behaviour, the
 * customer-id guard of SetCustomerStore, the card-holder answer and the variants of the
 * SetCustomer bodies, most of which are built directly through account.wire. Passwords and the
 * social mode are set on the service before the call; the other values come from storage or the
 * arguments.
 */
import { firstValueFrom } from 'rxjs';
import { failureOf } from '../../testing/streams';
import {
  LOYALTY_l,
  NO_AUTH,
  StoredRecords,
  generalServiceHarness,
  wireText,
} from '../../testing/general-service';
import { GeneralService } from '../general.service';
import {
  CHECK,
  LOGIN_SAVED_CARD as LOGIN,
  RequestCase,
  SAVED,
  expectRequestCase,
} from '../../testing/builder-cases';
import { ProfileChanges, setCustomerBody, setCustomerVariant } from './account.wire';

/**
 * The password is empty on purpose for the checks: a body that carries 'Segreta1!' can only have
 * taken it from nuovaPass on the service, not from this record.
 */
const PENDING = { userd_id: 'nuovo@example.it', password: '', account: '1' };
const CONTACTS = { name: 'Mario', surname: 'Rossi', email: 'nuovo@example.it', cell: '3331234567' };

/**
 * One row of the table. The body is compared as JSON text, so its key order counts as much as its
 * values.
 */
interface Case {
  call: (svc: GeneralService) => unknown;
  /**
   * Records seeded before the service is used; a row without them runs on empty storage.
   */
  stored?: StoredRecords;
  /**
   * Values kept as plain text instead of JSON, such as the phone prefix.
   */
  raw?: Record<string, string>;
  /**
   * Runs after the service exists and before the call, for state that lives on the service and not
   * in storage.
   */
  setup?: (svc: GeneralService) => void;
  op: string;
  body: unknown;
}

const cases: Record<string, Case> = {
  'CheckUserid of a new customer, card-holder flag set too': {
    // With both flags set the new-customer one wins: the body gets type 'N' and no card_id,
    // although the stored check is there to supply a card.
    call: (s) => s.checkUserId('nuovo@example.it', '1'),
    stored: { flussoNuovoC: true, possessoreCard: true, datiCheckCustomaer: CHECK },
    op: 'CheckUserid',
    body: { user_id: 'nuovo@example.it', account_type: '1', type: 'N' },
  },
  'CheckUserid of a card holder': {
    call: (s) => s.checkUserId('nuovo@example.it', '1'),
    stored: { possessoreCard: true, datiCheckCustomaer: CHECK },
    op: 'CheckUserid',
    body: { user_id: 'nuovo@example.it', account_type: '1', card_id: '2900000012345' },
  },
  'CheckUserid of a card holder whose check is missing': {
    // The card-holder flag alone decides that card_id is present; without a stored check it goes
    // out as '' and is not dropped.
    call: (s) => s.checkUserId('3331234567', '2'),
    stored: { possessoreCard: true },
    op: 'CheckUserid',
    body: { user_id: '3331234567', account_type: '2', card_id: '' },
  },
  'CheckUserid with no flag (a stored "true" text is no flag)': {
    // The text 'true' is not the boolean true, so neither type nor card_id is added.
    call: (s) => s.checkUserId('nuovo@example.it', '1'),
    stored: { flussoNuovoC: 'true' },
    op: 'CheckUserid',
    body: { user_id: 'nuovo@example.it', account_type: '1' },
  },
  'CheckCustomer by card': {
    call: (s) => s.checkCustomer('2900000012345', '', 'Mario', 'Rossi', '19800101'),
    op: 'CheckCustomer',
    body: {
      checkType: 'R',
      card_id: '2900000012345',
      fiscalCode: '',
      name: 'Mario',
      surname: 'Rossi',
      birthDate: '19800101',
    },
  },
  'CheckCustomer of the card verification: no name or surname': {
    // An undefined argument disappears from the JSON, while the '' given for the fiscal code is
    // kept.
    call: (s) => s.checkCustomer('2900000012345', '', undefined, undefined, '19800101'),
    op: 'CheckCustomer',
    body: { checkType: 'R', card_id: '2900000012345', fiscalCode: '', birthDate: '19800101' },
  },
  'CheckCustomer of a card-code recovery: no card': {
    call: (s) => s.checkCustomer(undefined, '', 'Mario', 'Rossi', '19800101'),
    op: 'CheckCustomer',
    body: {
      checkType: 'R',
      fiscalCode: '',
      name: 'Mario',
      surname: 'Rossi',
      birthDate: '19800101',
    },
  },
  'CheckCustomer by user id': {
    call: (s) => s.checkCustomerReimp('mario.rossi@example.it', '1'),
    op: 'CheckCustomer',
    body: { checkType: 'R', account_type: '1', user_id: 'mario.rossi@example.it' },
  },
  'getCustomer of the login': {
    // The id comes from the stored login, and this variant also sends client_id; the lookup by
    // explicit id further down sends customer_id alone.
    call: (s) => s.fetchDataCustomer(),
    stored: { userDataLogin: LOGIN },
    op: 'getCustomer',
    body: { client_id: 'Quilbo', customer_id: 1001 },
  },
  'getCustomer without a login': {
    call: (s) => s.fetchDataCustomer(),
    op: 'getCustomer',
    body: { client_id: 'Quilbo', customer_id: '' },
  },
  'getCustomer by id': {
    call: (s) => s.fetchDataCustomer1(1001),
    op: 'getCustomer',
    body: { customer_id: 1001 },
  },
  'NewAccount with a code': {
    call: (s) => s.newAccount('123456'),
    stored: {
      cardVerificataInserita: '2900000012345',
      nuovoUtenteRegis: PENDING,
      nuovaUserId: 'nuovo@example.it',
    },
    // The password reaches the body from here, since the pending account in storage has an empty
    // one.
    setup: (s) => (s.nuovaPass = 'Segreta1!'),
    op: 'NewAccount',
    body: {
      otp_code: '123456',
      card_id: '2900000012345',
      account_type: '1',
      user_id: 'nuovo@example.it',
      password: 'Segreta1!',
    },
  },
  'NewAccount with nothing stored': {
    // The defaults differ by field: a missing card is null, a missing account type or user id is
    // ''. JSON keeps a null key, so card_id stays in the body.
    call: (s) => s.newAccount('123456'),
    op: 'NewAccount',
    body: { otp_code: '123456', card_id: null, account_type: '', user_id: '', password: '' },
  },
  'NewAccount of a social account without a verified card': {
    call: (s) => s.newAccount1('5'),
    stored: { nuovaUserId: '108234567890' },
    op: 'NewAccount',
    body: { card_id: null, account_type: '5', user_id: '108234567890' },
  },
  'CheckUserid of a mobile number given as a number': {
    // A numeric user id must stay a number on the wire, without quotes, which a comparison of JSON
    // texts can tell apart from '3331234567'.
    call: (s) => s.checkUserId(3331234567, '2'),
    op: 'CheckUserid',
    body: { user_id: 3331234567, account_type: '2' },
  },
  'NewAccount of a social account': {
    call: (s) => s.newAccount1('4'),
    stored: { cardVerificataInserita: '2900000012345', nuovaUserId: '108234567890' },
    op: 'NewAccount',
    body: { card_id: '2900000012345', account_type: '4', user_id: '108234567890' },
  },
  'NewCustomer with a user id': {
    // storePref 12 comes from idPrefNonLog, the prefix from the raw text, the names and contacts
    // from contattiNewCliente, and the account type and user id from the pending account.
    call: (s) => s.newCustomer('123456'),
    stored: { idPrefNonLog: 12, contattiNewCliente: CONTACTS, nuovoUtenteRegis: PENDING },
    raw: { selectedPrefix: '39' },
    setup: (s) => (s.nuovaPass = 'Segreta1!'),
    op: 'NewCustomer',
    body: newCustomer({ otp_code: '123456', cellPhonePref: '39', password: 'Segreta1!' }),
  },
  'NewCustomer without a favourite store of the guest': {
    // Overriding storePref after the spread keeps the key in its original place, so the text
    // comparison still sees the right order.
    call: (s) => s.newCustomer('123456'),
    stored: { contattiNewCliente: CONTACTS, nuovoUtenteRegis: PENDING },
    raw: { selectedPrefix: '39' },
    setup: (s) => (s.nuovaPass = 'Segreta1!'),
    op: 'NewCustomer',
    body: {
      ...newCustomer({ otp_code: '123456', cellPhonePref: '39', password: 'Segreta1!' }),
      storePref: '',
    },
  },
  'NewCustomer of a social account': {
    call: (s) => s.newCustomer(),
    stored: {
      idPrefNonLog: 12,
      contattiNewCliente: { name: 'Mario', surname: 'Rossi', email: 'nuovo@example.it' },
      nuovoUtenteRegis: PENDING,
    },
    raw: { selectedPrefix: '39' },
    // Both leftovers must be ignored in social mode: the stored prefix '39' and the password set
    // here each go out as ''. The contacts hold no cell, so cellPhoneNum is missing from the
    // expected body too.
    setup: (s) => {
      s.modoSocial = true;
      s.nuovaPass = 'left over';
    },
    op: 'NewCustomer',
    body: (({ cellPhoneNum: _absent, ...rest }) => rest)(
      newCustomer({ otp_code: '', cellPhonePref: '', password: '' }),
    ),
  },
  ChangePassword: {
    call: (s) => s.modificaPassword('123456'),
    stored: { userDataLogin1: SAVED },
    // Old and new password both live on the service; the account type and user id come from the
    // saved login.
    setup: (s) => {
      s.vecchiaPass = 'Vecchia1!';
      s.nuovaPass = 'Nuova1!';
    },
    op: 'ChangePassword',
    body: {
      account_type: '1',
      user_id: 'mario.rossi@example.it',
      otp_code: '123456',
      old_password: 'Vecchia1!',
      new_password: 'Nuova1!',
    },
  },
  'ResetPassword with both forced flags takes SavedLogin': {
    // Both candidate records are stored, so the row shows which one the two flags together select.
    call: (s) => s.resetPassword('123456'),
    stored: {
      flussoResetPassForz: true,
      flussoResetPassForz1: true,
      userDataLogin1: SAVED,
      datiToResetPassForz: CHECK,
    },
    setup: (s) => (s.nuovaPass = 'Nuova1!'),
    op: 'ResetPassword',
    body: {
      account_type: '1',
      user_id: 'mario.rossi@example.it',
      otp_code: '123456',
      password: 'Nuova1!',
    },
  },
  'ResetPassword of a recovery': {
    // With no forced flag the account is the one of the stored customer check, here a mobile
    // number with type '2'. nuovaPass is not set, hence the empty password.
    call: (s) => s.resetPassword('123456'),
    stored: { datiCheckCustomaer: { ...CHECK, account_type: '2', user_id: '3331234567' } },
    op: 'ResetPassword',
    body: { account_type: '2', user_id: '3331234567', otp_code: '123456', password: '' },
  },
  RecoverUserid: {
    call: (s) => s.recoverUserid('123456'),
    stored: { datiRecUsername: { codeFiscale: '', cardId: '2900000012345' } },
    op: 'RecoverUserid',
    body: { fiscalCode: '', card_id: '2900000012345', otp_code: '123456' },
  },
  DeleteCustomer: {
    // The body joins two records: customer_id from userDataLogin, account type and user id from
    // userDataLogin1.
    call: (s) => s.deleteCustomer('123456'),
    stored: { userDataLogin: LOGIN, userDataLogin1: SAVED },
    op: 'DeleteCustomer',
    body: {
      otp_code: '123456',
      customer_id: 1001,
      account_type: '1',
      user_id: 'mario.rossi@example.it',
    },
  },
  SetCustomerStore: {
    call: (s) => s.setCustomerStore(12),
    stored: { userDataLogin: LOGIN },
    op: 'SetCustomerStore',
    body: { customer_id: 1001, storePref: 12 },
  },
};

/**
 * Expected NewCustomer body in wire order, with only the fields that vary between rows as
 * parameters. Being a function declaration it is hoisted, so the table above can already call it.
 */
function newCustomer(o: { otp_code: string; cellPhonePref: string; password: string }) {
  return {
    otp_code: o.otp_code,
    store: 0,
    storePref: 12,
    name: 'Mario',
    surname: 'Rossi',
    birthDate: '',
    sex: '',
    address: '',
    houseNumber: '',
    zip: '',
    city: '',
    province: '',
    email: 'nuovo@example.it',
    cellPhonePref: o.cellPhonePref,
    cellPhoneNum: '3331234567',
    fiscalCode: '',
    card_id: '',
    getCard: true,
    account_type: '1',
    user_id: 'nuovo@example.it',
    password: o.password,
  };
}

describe('customer account builders', () => {
  // The row's key becomes the test name, so two rows with the same name would silently collapse
  // into one.
  it.each(Object.entries(cases))('%s', async (_name, c) => {
    const { svc, ctl } = await generalServiceHarness({ stored: c.stored, raw: c.raw });
    // Must come before the call, because the body takes nuovaPass, vecchiaPass and modoSocial from
    // the service.
    c.setup?.(svc);
    const reply = { response_code: 4, response_message: 'Utente già registrato' };
    // Subscribing starts the request, so the promise is created here and awaited only after the
    // flush; awaiting it now would wait forever for a reply.
    const result = firstValueFrom(c.call(svc) as never);
    // Fails unless exactly one request went to this operation.
    const req = ctl.expectOne(`${LOYALTY_l}${c.op}`);
    expect(req.request.method).toBe('POST');
    // Comparing texts catches a changed key order and a key sent as null, '' or not at all, which
    // a loose object comparison could let through.
    expect(wireText(req)).toBe(JSON.stringify(c.body));
    req.flush(reply);
    // a refusal is a reply like any other, handed on untouched
    expect(await result).toEqual(reply);
  });

  it('offline: the user-id check still tries, the card check fails at once', async () => {
    // The harness is offline for both calls, so the difference in outcome comes from the
    // operations themselves.
    const { svc, ctl } = await generalServiceHarness({ online: false });
    const err = await failureOf(svc.checkCustomer('2900000012345', '', '', '', ''));
    expect(err.error).toBe('Errore di connessione a Internet!');
    ctl.expectNone(`${LOYALTY_l}CheckCustomer`);

    // Not awaited yet: the subscription has to exist before the request can be matched and
    // answered.
    const direct = failureOf(svc.checkCustomerReimp('mario.rossi@example.it', '1'));
    ctl
      .expectOne(`${LOYALTY_l}CheckCustomer`)
      .flush({ detail: 'x' }, { status: 502, statusText: 'Bad Gateway' });
    const httpErr = await direct;
    // Status and error body arrive as the server sent them and are not replaced by the offline
    // text.
    expect([httpErr.status, httpErr.error]).toEqual([502, { detail: 'x' }]);
  });

  // Each of these logins counts as customer 0, whether the id is a number, a text or absent; a
  // missing login is covered by seeding nothing.
  it.each([
    ['no login', undefined],
    ['customer id 0', { ...LOGIN, customer_id: 0 }],
    ['customer id ""', { ...LOGIN, customer_id: '' }],
    ['customer id "0"', { ...LOGIN, customer_id: '0' }],
  ])('SetCustomerStore with %s sends nothing, logs and yields -1', async (_name, login) => {
    const { svc, ctl, logError } = await generalServiceHarness({
      stored: login ? { userDataLogin: login } : {},
    });
    // The refusal is an emitted value and not an error, so a caller has to look at response_code
    // to notice it.
    expect(await firstValueFrom(svc.setCustomerStore(12))).toEqual({ response_code: -1 });
    // A predicate that is true for everything makes this fail on a request to any address.
    ctl.expectNone(() => true);
    // The log entry carries the login as it was read, with null standing for none.
    expect(logError).toHaveBeenCalledWith(
      '',
      '',
      'errorSetCustomerStore',
      { datiCliente: login ?? null },
      5,
    );
  });

  // With a usable id the guard is passed, so being offline shows up as a failed stream and not as
  // the -1 reply.
  it('SetCustomerStore with a customer fails offline with the offline error', async () => {
    const { svc, ctl } = await generalServiceHarness({
      stored: { userDataLogin: LOGIN },
      online: false,
    });
    expect((await failureOf(svc.setCustomerStore(12))).error).toBe(
      'Errore di connessione a Internet!',
    );
    ctl.expectNone(() => true);
  });
});

describe('onPossessoreCard', () => {
  it('each answer clears the other one, so the user-id check follows the last answer', async () => {
    const { svc, storage, ctl, navigate } = await generalServiceHarness({
      stored: { datiCheckCustomaer: CHECK },
    });
    // Answering 'No' first leaves flussoNuovoC behind, the very flag that the following 'Si' has
    // to clear.
    svc.onPossessoreCard('No');
    expect([storage.getJson('flussoNuovoC'), storage.getJson('possessoreCard')]).toEqual([
      true,
      null,
    ]);
    expect(navigate).toHaveBeenLastCalledWith('/registrazione/verifica-card/account');

    svc.onPossessoreCard('Si');
    expect([storage.getJson('flussoNuovoC'), storage.getJson('possessoreCard')]).toEqual([
      null,
      true,
    ]);
    expect(navigate).toHaveBeenLastCalledWith('/registrazione/verifica-card');

    // Only with flussoNuovoC gone does the check carry the card; had it stayed, the body would
    // hold type 'N' instead of card_id.
    svc.checkUserId('nuovo@example.it', '1').subscribe();
    expect(ctl.expectOne(`${LOYALTY_l}CheckUserid`).request.body).toEqual({
      user_id: 'nuovo@example.it',
      account_type: '1',
      card_id: '2900000012345',
    });

    // An answer that is neither 'Si' nor 'No' does nothing: still two navigations, and the flag of
    // the last real answer is kept.
    svc.onPossessoreCard('forse');
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(storage.getJson('possessoreCard')).toBe(true);
  });
});

describe('SetCustomer and SetCustomerCheck bodies', () => {
  const ADDRESS = {
    addresses: [
      {
        primary: true,
        code: 0,
        type: '',
        address: 'Via Roma',
        houseNumber: '1',
        city: 'Milano',
        zip: '20100',
        province: 'MI',
      },
    ],
    fiscalCode: 'RSSMRA80A01F205X',
    birthDate: '19800101',
  };
  // One day later than the address record, so a body built from the wrong one of the two is
  // noticed.
  const PERSONAL = { ...ADDRESS, birthDate: '19800102' };
  const CONTACT = { email: 'nuova@example.it' };
  // Its privacy holds a single entry, unlike the three made from the answers. Variant 7 shows the
  // difference: SetCustomer sends this entry as stored, while SetCustomerCheck puts the converted
  // answers in its place.
  const MERGED = { ...ADDRESS, ...CONTACT, privacy: [{ code: 1, value: 'S' }] };
  // The position gives the code and the value gives the letter: true at index 0 becomes code 1
  // with 'S', null at index 1 becomes code 2 with 'N', and false at index 2 becomes code 3 with
  // 'N'.
  const ANSWERS = [true, null, false];
  const PRIVACY = [
    { code: 1, value: 'S' },
    { code: 2, value: 'N' },
    { code: 3, value: 'N' },
  ];

  // Turns a string of letters into the flags: A address, C contact, R merged, P consents. All four
  // records are filled whatever the flags are, so only the flags can decide which one is sent.
  const changes = (flags: string, over: Partial<ProfileChanges> = {}): ProfileChanges => ({
    customerId: 1001,
    address: flags.includes('A'),
    contact: flags.includes('C'),
    merged: flags.includes('R'),
    consents: flags.includes('P'),
    addressRecord: ADDRESS,
    contactRecord: CONTACT,
    mergedRecord: MERGED,
    personalRecord: PERSONAL,
    nameSurname: null,
    consentAnswers: ANSWERS,
    ...over,
  });
  const head = { customer_id: 1001 };
  const code = { otp_code: '123456' };

  // [flags, variant, SetCustomer body, SetCustomerCheck body]
  it.each<[string, number, object, object]>([
    ['A', 1, { ...head, ...ADDRESS, ...code }, { ...head, ...ADDRESS, ...code, privacy: PRIVACY }],
    ['C', 2, { ...head, ...CONTACT, ...code }, { ...head, ...CONTACT, ...code, privacy: PRIVACY }],
    ['P', 3, { ...head, privacy: PRIVACY, ...code }, { ...head, privacy: PRIVACY, ...code }],
    [
      'CP',
      4,
      { ...head, ...CONTACT, privacy: PRIVACY, ...code },
      { ...head, ...CONTACT, privacy: PRIVACY, ...code },
    ],
    [
      'AP',
      5,
      { ...head, ...ADDRESS, privacy: PRIVACY, ...code },
      { ...head, ...ADDRESS, privacy: PRIVACY, ...code },
    ],
    [
      'AC',
      6,
      { ...head, ...ADDRESS, ...CONTACT, ...code },
      { ...head, ...ADDRESS, ...CONTACT, ...code, privacy: PRIVACY },
    ],
    [
      'ACRP',
      7,
      { ...head, ...MERGED, ...code },
      {
        ...head,
        addresses: ADDRESS.addresses,
        fiscalCode: ADDRESS.fiscalCode,
        birthDate: ADDRESS.birthDate,
        ...CONTACT,
        ...code,
        privacy: PRIVACY,
      },
    ],
    ['', 8, { ...head, ...PERSONAL, ...code }, { ...head, ...PERSONAL, ...code, privacy: PRIVACY }],
    [
      'AR',
      8,
      { ...head, ...PERSONAL, ...code },
      { ...head, ...PERSONAL, ...code, privacy: PRIVACY },
    ],
    [
      'ACP',
      8,
      { ...head, ...PERSONAL, ...code },
      { ...head, ...PERSONAL, ...code, privacy: PRIVACY },
    ],
  ])('flags "%s" give variant %i', (flags, variant, setCustomer, check) => {
    // The variant depends on the exact combination of flags. Sets without a variant of their own,
    // such as 'AR' and 'ACP', land on 8 like no flag at all, and then the personal record is sent
    // instead of the flagged ones.
    expect(setCustomerVariant(changes(flags))).toBe(variant);
    // Text comparison again, since the place of privacy matters: it precedes otp_code when the
    // consents are part of the variant.
    expect(JSON.stringify(setCustomerBody('setCustomer', changes(flags), '123456'))).toBe(
      JSON.stringify(setCustomer),
    );
    // The check carries the consents even when their flag is off; in that case they follow
    // otp_code.
    expect(JSON.stringify(setCustomerBody('setCustomerCheck', changes(flags), '123456'))).toBe(
      JSON.stringify(check),
    );
  });

  it('consents: all unanswered are left out of the check, but sent as "N"; none stored sends none', () => {
    // Two questions were shown and neither was answered, which is different from having no stored
    // answers.
    const unanswered = changes('P', { consentAnswers: [null, null] });
    expect(setCustomerBody('setCustomerCheck', unanswered, '')).toEqual({
      customer_id: 1001,
      otp_code: '',
    });
    // The rule for the check also holds in a variant where the consents are not flagged.
    expect(
      setCustomerBody('setCustomerCheck', changes('A', { consentAnswers: [null] }), ''),
    ).not.toHaveProperty('privacy');
    // The save turns each null into 'N', so two unanswered questions give two entries.
    expect(setCustomerBody('setCustomer', unanswered, '')).toEqual({
      customer_id: 1001,
      privacy: [
        { code: 1, value: 'N' },
        { code: 2, value: 'N' },
      ],
      otp_code: '',
    });
    // Null instead of an array means nothing to convert, so the key is missing altogether.
    expect(setCustomerBody('setCustomer', changes('P', { consentAnswers: null }), '')).toEqual({
      customer_id: 1001,
      otp_code: '',
    });
  });

  it('a stored name and surname come last and win over the records', () => {
    const body = setCustomerBody(
      'setCustomer',
      changes('', {
        personalRecord: { ...PERSONAL, name: 'X', surname: 'Y' } as never,
        nameSurname: { name: 'Mario', surname: 'Rossi' },
      }),
      '',
    );
    // Overwriting an existing key leaves it where it was, so this order holds only if the record's
    // own name and surname do not remain ahead of the code.
    expect(Object.keys(body).slice(-3)).toEqual(['otp_code', 'name', 'surname']);
    expect([body['name'], body['surname']]).toEqual(['Mario', 'Rossi']);
  });

  it('missing records send only the customer and the code; a missing profile sends customer_id ""', async () => {
    expect(
      setCustomerBody('setCustomer', changes('A', { addressRecord: null, customerId: '' }), '1'),
    ).toEqual({
      customer_id: '',
      otp_code: '1',
    });
    // Here the flags and records come from storage through the service. The checkboxValues entry
    // is a text and not an array, so it counts as no answers.
    const { svc, ctl } = await generalServiceHarness({
      stored: {
        flussoModContatto: true,
        datiModificatiContatti: CONTACT,
        datiProfilo: { customer_id: 1001 },
        checkboxValues: 'no',
      },
    });
    svc.setCustomer('654321').subscribe();
    expect(wireText(ctl.expectOne(`${LOYALTY_l}SetCustomer`))).toBe(
      JSON.stringify({ ...head, ...CONTACT, otp_code: '654321' }),
    );
    // Without a code the check still sends otp_code, as ''. No privacy follows, because the stored
    // answers were unusable.
    svc.setCustomerCheck().subscribe();
    expect(ctl.expectOne(`${LOYALTY_l}SetCustomerCheck`).request.body).toEqual({
      ...head,
      ...CONTACT,
      otp_code: '',
    });
  });
});

const fiscalCodeCases: Record<string, RequestCase> = {
  'a fiscal code': {
    // The arguments start with the names, while the body starts with the date, sex and
    // municipality code.
    call: (s) => s.recuperaCf('Mario', 'Rossi', '19800101', 'M', 'F205'),
    method: 'POST',
    url: `${NO_AUTH}CalcoloCodiceFiscale`,
    body: { data: '19800101', sesso: 'M', comune: 'F205', nome: 'Mario', cognome: 'Rossi' },
  },
  'a fiscal-code check, value encoded': {
    // Unencoded, the & would start a second parameter and the # would cut the query off; %26, %3D
    // and %23 keep the value in one piece.
    call: (s) => s.effettuaChiamata('RSS&x=1#'),
    method: 'GET',
    url: `${NO_AUTH}CalcoloCodiceFiscaleReverse?cf=RSS%26x%3D1%23`,
  },
  'the municipalities of a province': {
    // The reply is a bare array, without the response_code wrapper of the account operations.
    call: (s) => s.recuperComuni('MI'),
    method: 'GET',
    url: `${NO_AUTH}SelezioneComuni?siglaProvincia=MI`,
    reply: [{ siglaProvincia: 'MI', codCatastale: 'F205', descrizione: 'Milano' }],
  },
};

describe('fiscal-code and municipality builders', () => {
  it.each(Object.entries(fiscalCodeCases))('%s', (_name, c) => expectRequestCase(c));
});
