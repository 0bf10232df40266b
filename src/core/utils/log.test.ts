import { debugLog, logTesting, redact, redactText } from './log';

describe('log redaction', () => {
  it('masks secret fields at any depth and in form data', () => {
    const form = new FormData();
    form.append('email', 'a@b.c');
    form.append('password', 'hunter2');
    expect(
      redact({ email: 'a@b.c', password: 'x', nested: { reset_token: 't', list: [{ otp: '123456' }] } }),
    ).toEqual({ email: 'a@b.c', password: '***', nested: { reset_token: '***', list: [{ otp: '***' }] } });
    expect(redact(form)).toEqual({ email: 'a@b.c', password: '***' });
  });

  it.each([
    ['Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['/reset?token=abc&x=1', '/reset?token=***&x=1'],
    ['plain text', 'plain text'],
  ])('redactText(%j)', (input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  it('keeps secrets out of logged lines', () => {
    const seen: string[] = [];
    logTesting.setSink((l) => seen.push(l));
    debugLog('body: ', { password: 'p', fcm_token: 'f' }, ' Bearer zzz');
    logTesting.setSink(undefined);
    expect(seen[0]).toBe('body: {"password":"***","fcm_token":"***"} Bearer ***');
  });
});
