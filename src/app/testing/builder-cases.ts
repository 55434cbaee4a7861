import { expect } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { GeneralService } from '../core/general.service';
import { StoredRecords, generalServiceHarness, wireText } from './general-service';

// Two different cards, so a builder reading the wrong record shows.
export const SAVED = {
  userd_id: 'mario.rossi@example.it',
  idcard: '2900000012345',
  accountType: '1',
};
export const LOGIN = {
  name: 'Mario',
  surname: 'Rossi',
  customer_id: 1001,
  cards: [{ card_id: '2900000054321' }],
};
/** The login reply whose first card is the saved one. */
export const LOGIN_SAVED_CARD = { customer_id: 1001, cards: [{ card_id: '2900000012345' }] };
/** The card and account check's answer for the saved user. */
export const CHECK = {
  customer_id: 1001,
  account_type: '1',
  user_id: 'mario.rossi@example.it',
  cards: [{ card_id: '2900000012345' }],
};
export const USER = {
  stored: { userDataLogin1: SAVED, userDataLogin: LOGIN, idNegozioPreferito: 12 },
};

/** One POST a facade call sends: the stored records it reads, the address and the body. */
export interface PostCase {
  call: (svc: GeneralService) => unknown;
  stored?: StoredRecords;
  setup?: (svc: GeneralService) => void;
  url: string;
  body: unknown;
}

/** The case with the logged-in user's records under its own. */
export const withUser = (c: Omit<PostCase, 'stored'> & { stored?: StoredRecords }): PostCase => ({
  ...c,
  stored: { ...USER.stored, ...c.stored },
});

/** Sends the case's call; the body goes out as listed and the reply comes back unchanged. */
export async function expectPostCase(c: PostCase): Promise<void> {
  const { svc, ctl } = await generalServiceHarness({ stored: c.stored });
  c.setup?.(svc);
  const reply = { response_code: 7, response_message: 'Operazione non consentita' };
  const result = firstValueFrom(c.call(svc) as never);
  const req = ctl.expectOne(c.url);
  expect(req.request.method).toBe('POST');
  expect(wireText(req)).toBe(JSON.stringify(c.body));
  req.flush(reply);
  expect(await result).toEqual(reply);
}

/** One request of any method; a case without a body sends none. */
export interface RequestCase {
  call: (svc: GeneralService) => unknown;
  stored?: StoredRecords;
  method: string;
  url: string;
  /** undefined: no body at all. */
  body?: unknown;
  /** The reply, when it is not the envelope with a list. */
  reply?: unknown;
}

/** Sends the case's call; the request goes out as listed, without query parameters of its own. */
export async function expectRequestCase(c: RequestCase): Promise<void> {
  const { svc, ctl } = await generalServiceHarness({ stored: c.stored });
  const reply = c.reply ?? { response_code: 2, response_message: 'Lista non trovata', lists: [] };
  const result = firstValueFrom(c.call(svc) as never);
  const req = ctl.expectOne(c.url);
  expect(req.request.method).toBe(c.method);
  expect(req.request.params.keys()).toEqual([]);
  if (c.body === undefined) expect(req.request.body).toBeNull();
  else expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(c.body));
  req.flush(reply);
  expect(await result).toEqual(reply);
}
