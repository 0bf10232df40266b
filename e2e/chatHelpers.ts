import { deflateSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';

export interface FakeChatMessage {
  id: number;
  buyer_id: number;
  vendor_id: number;
  sender_type: string;
  message: string;
  message_type: string;
  attachments: { url: string; name: string; type: string }[];
}

/** Posts into a conversation on the fake backend as either side. */
export async function postAs(
  page: Page,
  sender: 'buyer' | 'vendor',
  message: string,
  conversation = { buyer_id: 1, vendor_id: 1 },
) {
  const reply = await page.request.post('/__fake/chat', {
    data: { ...conversation, sender_type: sender, message },
  });
  expect(reply.ok()).toBe(true);
}

/** A signed-in API token for a seeded account, for reading the server's side of a conversation. */
export async function tokenFor(page: Page, email: string): Promise<string> {
  const login = await page.request.post('/api/v1/login', { data: { email, password: 'Password1!' } });
  return ((await login.json()) as { data: { token: string } }).data.token;
}

/** The conversation as the vendor's API returns it. */
export async function vendorView(page: Page, token: string, buyerId: number): Promise<FakeChatMessage[]> {
  const reply = await page.request.get(`/api/v1/vendor/chat/messages/${buyerId}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: FakeChatMessage[] }).data;
}

export const bubbles = (page: Page) => page.getByTestId('message-bubble');

/** A small real PNG, for attachments. */
export function tinyPng(): Buffer {
  const width = 8;
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0xc8)]);
  const raw = Buffer.concat(Array.from({ length: width }, () => row));
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(width, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** Picks a file through the conversation's attach button. */
export async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach file' }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByText(`Attached: ${file.name}`)).toBeVisible();
}

/** Every message the fake backend holds. */
export async function serverMessages(page: Page): Promise<FakeChatMessage[]> {
  return (await (await page.request.get('/__fake/chat')).json()) as FakeChatMessage[];
}

/** Pushes a screen with its extra values through the demo build's router hooks. */
export async function pushRoute(page: Page, path: string, extra: Record<string, unknown>) {
  await page.evaluate(
    ([p, e]) => {
      const hooks = (
        window as unknown as { __QUORVEL_ROUTER__: { push(p: string, e: unknown): Promise<unknown> } }
      ).__QUORVEL_ROUTER__;
      void hooks.push(p, e);
    },
    [path, extra] as const,
  );
}
