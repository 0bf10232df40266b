/*
 * Checks the password rules on their own and then the profile screen against an in-memory API that
 * records each post. Because the real notifier runs between screen and API, the assertions look at
 * the path and body that would go out. The cases cover the blocked and the accepted save, the
 * switch to multipart once a photo is picked, and a password change stopped before any request.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage } from '../../../../test/renderPage';
import { installTestAuth } from '../../../../test/testAuth';
import type { ApiService } from '../../../core/network/apiService';
import { ProfileEditScreen, passwordProblem } from './ProfileEditScreen';

/**
 * The posts array is shared with the service by reference, so a test can read it after the render
 * and see later requests.
 */
function api() {
  const posts: { path: string; body: unknown }[] = [];
  const service = {
    // Reads report no success, so no bank details arrive and the three bank fields stay empty in
    // the bodies checked below.
    get: () => Promise.resolve({ status: 200, data: { success: false } }),
    post: (path: string, body: unknown) => {
      posts.push({ path, body });
      return Promise.resolve({ status: 200, data: { success: true } });
    },
  } as unknown as ApiService;
  return { service, posts };
}

function renderProfile(user?: Record<string, unknown>) {
  const a = api();
  const view = renderPage(<ProfileEditScreen />, {
    api: a.service,
    setup: (c) => {
      // Signing in belongs to the setup because the screen copies the user into its fields once,
      // on its first render. A later sign-in would leave them empty.
      const auth = installTestAuth(c);
      if (user) auth.signIn(user);
    },
  });
  return { ...view, posts: a.posts };
}

describe('passwordProblem', () => {
  // The rows follow the order of the checks. The first breaks several rules at once, and only the
  // missing current password is reported. "abc1234" has 7 characters and fails, "abcd1234" has 8
  // and is the shortest length that passes.
  it.each([
    ['', 'abc', 'xyz', 'Please enter your current password'],
    ['old', '', '', 'Please enter a new password'],
    ['old', 'abc1234', 'abc1234', 'New password must be at least 8 characters'],
    ['old', 'abcd1234', 'abcd1235', 'New passwords do not match'],
    ['old', 'abcd1234', 'abcd1234', undefined],
  ])('(%j, %j, %j) gives %j', (current, next, confirm, problem) => {
    expect(passwordProblem(current, next, confirm)).toBe(problem);
  });
});

describe('ProfileEditScreen', () => {
  it('shows "U" and empty fields when signed out', () => {
    renderProfile();
    expect(screen.getByTestId('profile-avatar')).toHaveTextContent('U');
    expect(screen.getByLabelText('Full Name')).toHaveValue('');
  });

  it('checks the name for emptiness only and the e-mail for an "@", then sends the nine texts as typed', async () => {
    const { posts } = renderProfile({ name: 'Ada Buyer', email: 'ada@quorvel.test' });
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'ada.quorvel' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save Changes' })));
    expect(screen.getByText('Please enter a valid email')).toBeVisible();
    expect(posts).toHaveLength(0);

    // Three spaces are not an empty string, and "ada@" contains the sign, so both get through.
    fireEvent.change(screen.getByLabelText('Full Name'), { target: { value: '   ' } });
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'ada@' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save Changes' })));
    // Comparing the whole list also proves that the blocked first press added no request.
    expect(posts).toEqual([
      {
        path: '/profile/update',
        body: {
          name: '   ',
          email: 'ada@',
          phone: '',
          address: '',
          city: '',
          state: '',
          bank_name: '',
          account_name: '',
          account_number: '',
        },
      },
    ]);
    expect(await screen.findByText('Profile updated successfully')).toBeVisible();
  });

  it('sends a picked photo as multipart "avatar.jpg" with the texts', async () => {
    const { posts, platform } = renderProfile({ name: 'Ada Buyer', email: 'ada@quorvel.test' });
    platform.imagePicker.willPick('face.jpg');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Change photo' })));
    expect(platform.imagePicker.calls).toEqual([{ maxWidth: 512, maxHeight: 512, quality: 0.8 }]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save Changes' })));
    // With a photo the body is a FormData and no longer a plain object. The file name is fixed on
    // the way, as the picked one was "face.jpg".
    const form = posts[0]?.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect(form.get('name')).toBe('Ada Buyer');
    expect((form.get('avatar') as File).name).toBe('avatar.jpg');
  });

  it('shows only the first failed password check and sends nothing', async () => {
    const { posts } = renderProfile({ name: 'Ada Buyer', email: 'ada@quorvel.test' });
    // The new password is long enough but differs from its confirmation, so two checks would fail
    // here: the empty current password and the mismatch.
    fireEvent.change(screen.getByLabelText('New Password'), { target: { value: 'abcdefgh' } });
    fireEvent.change(screen.getByLabelText('Confirm New Password'), { target: { value: 'different' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update Password' })));
    expect(screen.getByText('Please enter your current password')).toBeVisible();
    expect(screen.queryByText('New passwords do not match')).toBeNull();
    expect(posts).toHaveLength(0);
  });
});
