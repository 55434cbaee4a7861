/*
 * Checks the exact GET address of each social identity request, using tokens with characters that
 * a query must escape: "+" becomes %2B, "/" becomes %2F and "&" becomes %26.
 */
import { RequestCase, expectRequestCase } from '../../testing/builder-cases';

const cases: Record<string, RequestCase> = {
  'a Google identity, token encoded': {
    call: (s) => s.getGoogleUserData('ya29.a+b/c&d'),
    method: 'GET',
    url: 'https://www.googleapis.com/oauth2/v3/userinfo?access_token=ya29.a%2Bb%2Fc%26d',
  },
  'a Facebook identity': {
    call: (s) => s.getFacebookUserData('EAAB&x'),
    method: 'GET',
    url: 'https://graph.facebook.com/me?fields=name%2Cemail&access_token=EAAB%26x',
  },
};

describe('social-profile checks', () => {
  it.each(Object.entries(cases))('%s', (_name, c) => expectRequestCase(c));
});
