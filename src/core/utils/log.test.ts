/*
 * Checks that secrets are masked on the way into the log, first in structured values, then in free
 * text, then through debugLog, which applies both. The sink and the list of recent lines are
 * module state that the tests share. A test that sets a sink therefore puts the default back, and
 * one that compares the whole list empties it first.
 */
import { dataForLog, debugLog, logTesting, redact, redactText } from './log';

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
    ['/verify?email=a@b.c&verification_code=991', '/verify?email=a@b.c&verification_code=***'],
    ['reply: {"ok":true,"newPin":"4455","name":"Ada"}', 'reply: {"ok":true,"newPin":"***","name":"Ada"}'],
    ['{"client_secret": "s\\"x", "n": 1}', '{"client_secret": "***", "n": 1}'],
  ])('redactText(%j)', (input, expected) => {
    // Any word containing a secret's name counts as a key, so "code" catches
    // verification_code=991. An escaped quote does not end a JSON value, so the client_secret is
    // masked whole.
    expect(redactText(input)).toBe(expected);
  });

  it('masks keys that name a secret though they are not on the list', () => {
    expect(
      redact({
        newPassword: 'a',
        pin_code: '1',
        clientSecret: 's',
        SessionToken: 't',
        name: 'Ada',
        amount: 5,
      }),
    ).toEqual({
      newPassword: '***',
      pin_code: '***',
      clientSecret: '***',
      SessionToken: '***',
      name: 'Ada',
      amount: 5,
    });
  });

  it('keeps secrets out of logged lines', () => {
    const seen: string[] = [];
    logTesting.setSink((l) => seen.push(l));
    // redact masks the object before it becomes JSON; redactText masks the bearer token once the
    // parts are joined.
    debugLog('body: ', { password: 'p', fcm_token: 'f' }, ' Bearer zzz');
    logTesting.setSink(undefined);
    expect(seen[0]).toBe('body: {"password":"***","fcm_token":"***"} Bearer ***');
  });

  it.each([
    ['development', ['reply: {"name":"Ada","pin":"***"}'], true],
    ['a release build', [], false],
  ])(
    'in %s the lines written are %j, and only a written line is formatted and masked',
    (_, lines, development) => {
      const read = vi.fn(() => 'Ada');
      const reply = {
        get name() {
          return read();
        },
        pin: '1234',
      };
      const seen: string[] = [];
      const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => undefined);
      vi.stubEnv('DEV', development);
      // The previous test leaves its line in the shared list, which would upset the comparison
      // below.
      logTesting.clear();
      try {
        debugLog('reply: ', reply);
        logTesting.setSink((l) => seen.push(l));
        debugLog('reply: ', reply);
      } finally {
        logTesting.setSink(undefined);
        vi.unstubAllEnvs();
      }
      expect(console.mock.calls).toEqual(lines.map((l) => [l]));
      expect(seen).toEqual(lines);
      expect(logTesting.lines()).toEqual([...lines, ...lines]);
      // Two calls, one per sink: each written line reads the getter once, giving 2 in development
      // and 0 when debugLog returns early.
      expect(read).toHaveBeenCalledTimes(lines.length * 2);
    },
  );

  it('logs a push data map in development only, and its keys elsewhere', () => {
    const data = { type: 'order', buyer_name: 'Ada Obi', address: '12 Broad St' };
    expect(dataForLog(data, false)).toEqual(['type', 'buyer_name', 'address']);
    // The same object comes back unmasked, as masking is left to debugLog.
    expect(dataForLog(data, true)).toBe(data);
  });
});
