/*
 * Runs transferCheck over a table of entries, each row a change spread over one base that passes
 * every check. Since transferCheck stops at the first check that fails, the expected message also
 * pins down the order of the checks.
 */
import { TRANSFER_MESSAGES as M, TransferEntries, transferCheck } from './regala-punti.rules';

const OWN = '2900000012345';
const base: TransferEntries = {
  card: '2400000000099',
  amount: 100,
  balance: 1250,
  ownCard: OWN,
  profile: { email: 'a@b.it', cellPhoneNum: '' },
};

describe('transfer checks', () => {
  // In "a blank around" the trimmed text has 12 characters, so lengthFlag accepts it, but
  // digitsFlag reads it untrimmed and rejects it. "a bad card and over" fails on both card and
  // balance, which gives the general controllareCampi.
  it.each<[string, Partial<TransferEntries>, string | null]>([
    ['13 digits', {}, null],
    ['12 digits', { card: '240000000001' }, null],
    ['the whole balance', { amount: 1250 }, null],
    ['only a mobile number', { profile: { email: '', cellPhoneNum: '333' } }, null],
    ['11 digits', { card: '24000000000' }, M.caratteriNumerici],
    ['a blank inside', { card: '2400 00000001' }, M.caratteriNumerici],
    ['a blank around', { card: '240000000001 ' }, M.caratteriNumerici],
    ['14 digits', { card: '24000000000990' }, M.caratteriNumerici],
    ['one point over', { amount: 1251 }, M.saldoNonSufficiente],
    ['no campaign', { balance: undefined }, M.saldoNonSufficiente],
    ['a bad card and over', { card: '123', amount: 2000 }, M.controllareCampi],
    ['empty card', { card: '' }, M.campiObbligatori],
    ['empty amount', { amount: null }, M.campiObbligatori],
    ['0 points', { amount: 0 }, M.campiObbligatori],
    ['-5 points', { amount: -5 }, M.campiObbligatori],
    ['2.5 points', { amount: 2.5 }, M.campiObbligatori],
    ['the own card', { card: OWN }, M.stessaTessera],
    ['no contact', { profile: { email: '', cellPhoneNum: '' } }, M.nessunContatto],
    ['no profile', { profile: null }, M.nessunContatto],
  ])('%s', (_, change, message) => {
    // The spread is shallow: a row's profile replaces the base one whole, and an explicit
    // undefined balance overrides 1250.
    expect(transferCheck({ ...base, ...change })).toBe(message);
  });
});
