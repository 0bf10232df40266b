import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { issueToken } from '../../../../fake-api/session';
import { withPhoneLayout } from '../../../../test/phoneLayout';
import { renderPage } from '../../../../test/renderPage';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { chatProviderFamily } from '../providers/chatNotifier';
import { ChatConversationScreen } from './ChatConversationScreen';

describe('ChatConversationScreen', () => {
  const fake = useFakeApi();

  // happy-dom lays nothing out; give elements a phone-sized box so the virtual list renders its rows.
  withPhoneLayout({ clientHeight: 800, clientWidth: 800, offsetHeight: 60 });

  function open(vendorId: number, extra: Record<string, string> = {}) {
    const api = new TestApiService({ token: issueToken(fake.db, 1) });
    const view = renderPage(<ChatConversationScreen vendorId={vendorId} {...extra} />, { api });
    const notifier = view.container.read(chatProviderFamily(vendorId));
    return { ...view, notifier };
  }

  const sends = () => fake.db.requests.filter((r) => r.path === '/chat/send');

  it('sounds once for a message from the vendor, never for the first display or for own messages', async () => {
    const user = userEvent.setup();
    const { platform, notifier } = open(1);
    expect(await screen.findAllByTestId('message-bubble')).toHaveLength(5);
    expect(platform.audioPlayer.played).toHaveLength(0);

    await user.type(screen.getByRole('textbox', { name: 'Message' }), 'Still there?{Enter}');
    expect(await screen.findByText('Still there?')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    expect(platform.audioPlayer.played).toHaveLength(0);

    fake.db.chatMessages.push({
      id: 900,
      buyer_id: 1,
      vendor_id: 1,
      sender_type: 'vendor',
      message: 'Yes!',
      message_type: 'text',
      payload: null,
      sent_at: new Date(Date.now() + 60_000).toISOString(),
      read_at: null,
      attachments: [],
    });
    await act(() => notifier.pollForNewMessages());
    expect(await screen.findByText('Yes!')).toBeInTheDocument();
    expect(platform.audioPlayer.played).toHaveLength(1);
  });

  it('sends the item card only after a load that found the conversation empty, once per opening', async () => {
    const user = userEvent.setup();
    fake.rule({ method: 'GET', path: '/chat/messages/2', status: 500, times: 1 });
    open(2, {
      vendorName: 'Bisi Home Services',
      productName: 'Deep clean',
      productUrl: 'https://quorvel.test/p/1',
    });
    const banner = await screen.findByRole('alert');
    expect(banner).toHaveTextContent('Unable to load messages. Please try again.');
    expect(await screen.findByText('Send a message to Bisi Home Services')).toBeInTheDocument();
    expect(sends()).toHaveLength(0);

    await user.click(within(banner).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/Deep clean/)).toBeInTheDocument();
    expect(sends()).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'More options' }));
    await user.click(await screen.findByRole('button', { name: 'Refresh Messages' }));
    await screen.findByText(/Deep clean/);
    expect(sends()).toHaveLength(1);
  });

  it('greets with the product name when there is no address, keeping what the user typed', async () => {
    const user = userEvent.setup();
    fake.rule({ method: 'GET', path: '/chat/messages/2', delayMs: 50, times: 1 });
    open(2, { productName: 'Deep clean' });
    await user.type(screen.getByRole('textbox', { name: 'Message' }), 'draft');
    expect(await screen.findByText("Hi, I'm interested in: Deep clean")).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('draft');
    expect(fake.db.chatMessages.filter((m) => m.vendor_id === 2).map((m) => m.message_type)).toEqual([
      'text',
    ]);
  });

  it('refuses a picked file without content and shows the attachment line for a real one', async () => {
    const user = userEvent.setup();
    const { platform } = open(1);
    await screen.findAllByTestId('message-bubble');
    platform.filePicker.next = { name: 'ghost.pdf', file: undefined };
    await user.click(screen.getByRole('button', { name: 'Attach file' }));
    expect(await screen.findByText('Unable to attach this file')).toBeInTheDocument();
    platform.filePicker.next = { name: 'a.pdf', file: new File(['%PDF'], 'a.pdf') };
    await user.click(screen.getByRole('button', { name: 'Attach file' }));
    expect(await screen.findByText('Attached: a.pdf')).toBeInTheDocument();
    expect(platform.filePicker.accept).toMatch(/\.pdf/);
  });

  it.each([
    ['a web page', new File(['<script>alert(1)</script>'], 'page.html', { type: 'text/html' }), /file type/],
    ['a 12 MB file', new File([new Uint8Array(12 * 1024 * 1024)], 'scan.pdf'), /larger than 10 MB/],
  ])('refuses %s before any upload and keeps the earlier pick', async (_name, refused, message) => {
    const user = userEvent.setup();
    const { platform } = open(1);
    await screen.findAllByTestId('message-bubble');
    platform.filePicker.next = { name: 'a.pdf', file: new File(['%PDF'], 'a.pdf') };
    await user.click(screen.getByRole('button', { name: 'Attach file' }));
    await screen.findByText('Attached: a.pdf');
    platform.filePicker.next = { name: refused.name, file: refused };
    await user.click(screen.getByRole('button', { name: 'Attach file' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByText('Attached: a.pdf')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Remove attachment' }));
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(sends()).toHaveLength(0);
  });

  it('renders message text as text and opens only web attachments', async () => {
    const user = userEvent.setup();
    fake.db.chatMessages[1] = {
      ...fake.db.chatMessages[1]!,
      message: '<img src=x onerror=alert(1)>',
      attachments: [
        { url: 'javascript:alert(1)', name: 'evil.pdf', type: 'file' },
        { url: 'javascript:alert(2)', name: 'script.png', type: 'image' },
        { url: 'data:image/svg+xml,<svg onload=alert(3)>', name: 'inline.svg', type: 'image' },
      ],
    };
    const { platform } = open(1);
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // A picture that is not at a web address never becomes an image source: it is a file row.
    for (const name of ['script.png', 'inline.svg']) {
      expect(screen.queryByRole('img', { name })).toBeNull();
      await user.click(screen.getByRole('button', { name: new RegExp(name.replace('.', '\\.')) }));
    }
    expect(document.querySelectorAll('img[src^="javascript:"], img[src^="data:"]')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: /evil\.pdf/ }));
    expect(platform.links.launched).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Open phone-front.png' }));
    expect(platform.links.launched).toEqual([
      expect.stringMatching(/^https?:\/\/.+\/storage\/chat\/phone-front\.png$/),
    ]);
  });
});
