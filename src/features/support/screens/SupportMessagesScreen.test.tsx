import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { issueToken } from '../../../../fake-api/session';
import { withPhoneLayout } from '../../../../test/phoneLayout';
import { renderPage } from '../../../../test/renderPage';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { SupportMessagesScreen } from './SupportMessagesScreen';

describe('SupportMessagesScreen attachments', () => {
  const fake = useFakeApi();
  withPhoneLayout({ clientHeight: 800, clientWidth: 800, offsetHeight: 60 });

  const reply = (id: number, attachment: { url: string; name: string; is_image: boolean }) => ({
    id,
    user_id: 1,
    message: '',
    is_user: false,
    created_at: new Date().toISOString(),
    attachment,
  });

  it('refuses an SVG before the upload and shows only web pictures as pictures', async () => {
    const user = userEvent.setup();
    fake.db.buyerSupport.push(
      reply(50, { url: 'https://cdn.quorvel.test/help.png', name: 'help.png', is_image: true }),
      reply(51, { url: 'javascript:alert(1)', name: 'trap.png', is_image: true }),
    );
    const { platform } = renderPage(<SupportMessagesScreen />, {
      api: new TestApiService({ token: issueToken(fake.db, 1) }),
    });
    expect(await screen.findByRole('img', { name: 'help.png' })).toHaveAttribute(
      'src',
      'https://cdn.quorvel.test/help.png',
    );
    expect(screen.queryByRole('img', { name: 'trap.png' })).toBeNull();
    expect(screen.getByText('trap.png')).toBeInTheDocument();

    const svg = new File(['<svg onload="alert(1)"/>'], 'logo.svg', { type: 'image/svg+xml' });
    platform.filePicker.next = { name: svg.name, file: svg };
    await user.click(screen.getByRole('button', { name: 'Attach file' }));
    expect(await screen.findByText(/This file type cannot be attached/)).toBeInTheDocument();
    expect(screen.queryByText(/Attached:/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(fake.db.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });
});
