import { useFakeApi } from '../../test/fakeApi';
import { AppConfig } from '../../src/core/config/appConfig';

describe('fake backend control', () => {
  const fake = useFakeApi();

  it('answers unknown paths with a JSON 404 and records requests', async () => {
    const reply = await fetch(`${AppConfig.apiUrl}/nowhere`, { headers: { authorization: 'Bearer t' } });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ success: false, message: 'Not Found' });
    expect(fake.db.requests).toEqual([{ method: 'GET', path: '/nowhere', authorization: 'Bearer t' }]);
  });

  it('fails a route on request, for the given number of times', async () => {
    fake.rule({
      method: 'GET',
      path: '/thing*',
      status: 503,
      body: { success: false, message: 'Down' },
      times: 1,
    });
    const first = await fetch(`${AppConfig.apiUrl}/thing/1`);
    expect(first.status).toBe(503);
    expect(await first.json()).toEqual({ success: false, message: 'Down' });
    expect((await fetch(`${AppConfig.apiUrl}/thing/1`)).status).toBe(404);
  });

  it('serves real pictures', async () => {
    const reply = await fetch(`${AppConfig.apiUrl}/image/products?filename=a.png`);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });
});
