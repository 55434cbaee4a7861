import { isLoginAccepted, postLoginRouteRule } from './post-login';

describe('after a successful login', () => {
  it.each([
    [{ updPersonalData: true, resetPassword: true }, 'profilo'],
    [{ updPersonalData: true, resetPassword: false }, 'profilo'],
    [{ updPersonalData: false, resetPassword: true }, 'reset'],
    [{ updPersonalData: false, resetPassword: false }, 'home'],
  ])('%j goes to %s', (reply, route) => {
    expect(postLoginRouteRule(reply)).toBe(route);
  });

  it.each([
    [{ response_code: 0, customer_id: 42 }, true],
    [{ response_code: 0, customer_id: 0 }, false],
    [{ response_code: 0, customer_id: '0' as never }, false],
    [{ response_code: 0 } as never, false],
    [{ response_code: 7, customer_id: 42 }, false],
    [null, false],
  ])('%j is a login: %s', (reply, accepted) => {
    expect(isLoginAccepted(reply)).toBe(accepted);
  });
});
