/*
 * Drives the review dialog through a real button click, with a fake API behind it and a recording
 * navigator around it. Each dialog test calls open() to build the page, then openDialog() to click
 * the button and wait for the dialog. Outcomes are read from three places: the screen, the
 * requests and reviews in the fake database, and the arrays and mock that open() returns. The
 * cases cover guests, validation, successful posts, refusals, and closing while something is still
 * pending.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { issueToken } from '../../../../fake-api/session';
import { TestApiService } from '../../../../test/testApiService';
import { useFakeApi } from '../../../../test/fakeApi';
import { apiServiceProvider } from '../../../core/network/apiService';
import { type Navigator, NavigatorContext } from '../../../core/router/navigation';
import { Container, ProviderScope } from '../../../core/state';
import { installTestAuth } from '../../../../test/testAuth';
import {
  dismissWriteReviewDialogs,
  ratingLabel,
  showWriteReviewDialog,
  useReviewDialogContext,
} from './showWriteReviewDialog';

describe('showWriteReviewDialog', () => {
  const fake = useFakeApi();
  // The dialog lives in its own React root under document.body, which Testing Library's cleanup
  // does not know about. Without this call, a dialog left open by one test would still be found by
  // the next.
  afterEach(() => act(() => dismissWriteReviewDialogs()));

  // Renders a page with the opening button and returns live records that fill as the test goes on.
  // In results, an empty array means the dialog's promise is still pending, [undefined] that it
  // closed without a post, and [true] that a review was posted. The token is issued for user 1
  // even for a guest; signedIn decides only whether the auth state has a user.
  function open({ signedIn = true, itemType = 'product', itemId = 101 } = {}) {
    const container = new Container();
    container.override(apiServiceProvider, new TestApiService({ token: issueToken(fake.db, 1) }));
    const auth = installTestAuth(container);
    if (signedIn) auth.signIn();
    const pushes: string[] = [];
    const navigator: Navigator = {
      // Keeps the path alone and resolves at once, so a test can compare the pushed routes as
      // plain strings.
      push: async (path) => {
        pushes.push(path);
        return undefined;
      },
      go: () => {},
      pop: () => {},
      canPop: () => true,
    };
    const results: (true | undefined)[] = [];
    const onReviewSubmitted = vi.fn();
    function Page() {
      const context = useReviewDialogContext();
      const [count, setCount] = useState(0);
      return (
        <button
          type="button"
          onClick={() => {
            // Changes state in the same click that opens the dialog, so the opener renders again
            // while the dialog is starting.
            setCount(count + 1);
            void showWriteReviewDialog(context, {
              itemId,
              itemName: 'iPhone 13 Pro 256GB',
              itemType,
              vendorName: 'Tunde Gadgets',
              onReviewSubmitted,
            }).then((r) => results.push(r));
          }}
        >
          Write a Review
        </button>
      );
    }
    render(
      <ProviderScope container={container}>
        <NavigatorContext.Provider value={navigator}>
          <Page />
        </NavigatorContext.Provider>
      </ProviderScope>,
    );
    return { pushes, results, onReviewSubmitted, container };
  }

  const user = () => userEvent.setup();
  // The dialog mounts from a separate root, so it is awaited with findByRole instead of being read
  // straight after the click.
  const openDialog = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Write a Review' }));
    return screen.findByRole('dialog');
  };
  const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit Review' }));

  it('asks a guest to sign in, and closes before opening the sign-in page', async () => {
    const { pushes, results } = open({ signedIn: false });
    await openDialog();
    expect(screen.getByText('Login Required')).toBeVisible();
    expect(screen.getByText('Please sign in to write a review')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    // The push happens inside the close call, so it is already recorded here, while the dialog
    // itself may still be playing its exit transition and needs the waitFor below.
    expect(pushes).toEqual(['/login']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(results).toEqual([undefined]);
  });

  it('needs a star before posting anything', async () => {
    open();
    await openDialog();
    expect(screen.getByText('by Tunde Gadgets')).toBeVisible();
    expect(screen.getByPlaceholderText('Share your experience with this product...')).toBeVisible();
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent('Please select a rating');
    // The empty request list proves that the check stops the post itself and does not just add a
    // message.
    expect(fake.db.requests).toEqual([]);
  });

  it.each([
    [1, 'Poor'],
    [2, 'Fair'],
    [3, 'Good'],
    [4, 'Very Good'],
    [5, 'Excellent'],
  ])('labels %d stars "%s"', (n, label) => {
    expect(ratingLabel(n)).toBe(label);
  });

  it('posts the rating with a trimmed comment, closes, reports it and thanks the buyer', async () => {
    const { results, onReviewSubmitted } = open();
    await openDialog();
    const u = user();
    await u.click(screen.getByRole('button', { name: '4 stars' }));
    expect(screen.getByText('Very Good')).toBeVisible();
    await u.type(screen.getByRole('textbox'), '  Solid phone  ');
    // The counter measures the text as typed: 2 spaces, 11 characters and 2 spaces make 15. Only
    // the stored review further down is trimmed to "Solid phone".
    expect(screen.getByText('15/1000')).toBeVisible();
    await submit();
    expect(await screen.findByText('Thank you for your review!')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One entry only: the later removal of the host also calls resolve, but a promise settles
    // once.
    expect(results).toEqual([true]);
    expect(onReviewSubmitted).toHaveBeenCalledTimes(1);
    expect(fake.db.reviews.at(-1)).toMatchObject({
      item_type: 'product',
      item_id: 101,
      user_id: 1,
      product_rating: 4,
      product_review: 'Solid phone',
    });
  });

  // Passes "services", which is not "product", and expects the services path with the stored type
  // "service". The placeholder shows the passed type unchanged, and a comment of three spaces is
  // stored as null.
  it('sends a blank comment as none, to the service path for any other item type', async () => {
    open({ itemType: 'services', itemId: 202 });
    await openDialog();
    expect(screen.getByPlaceholderText('Share your experience with this services...')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '1 star' }));
    await userEvent.type(screen.getByRole('textbox'), '   ');
    await submit();
    await screen.findByText('Thank you for your review!');
    expect(fake.db.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /services/202/reviews']);
    expect(fake.db.reviews.at(-1)).toMatchObject({
      item_type: 'service',
      item_id: 202,
      product_review: null,
    });
  });

  // The reply is replaced by a rule, so this checks the dialog's reading of the status and body,
  // not a saved row.
  it('counts a 202 reply as posted, so the buyer is not asked to post again', async () => {
    const { results } = open();
    fake.rule({
      method: 'POST',
      path: '/products/101/reviews',
      status: 202,
      body: { success: true, message: 'Queued' },
    });
    await openDialog();
    await userEvent.click(screen.getByRole('button', { name: '5 stars' }));
    await submit();
    expect(await screen.findByText('Thank you for your review!')).toBeVisible();
    expect(results).toEqual([true]);
  });

  // Each row gives a status, a body and the text expected in the alert. A message in the reply is
  // shown as it is; a reply without a usable one falls back to "Failed to submit review". The 200
  // rows show that the status alone does not count as success.
  it.each([
    [200, { success: false, message: 'Reviews are closed' }, 'Reviews are closed'],
    [422, { success: false, message: 'The rating field is required.' }, 'The rating field is required.'],
    [500, { success: false }, 'Failed to submit review'],
    [500, 'oops', 'Failed to submit review'],
    // A captive portal's page or a cut-off body in a 200 saved nothing: the text must not be lost.
    [200, '<html><body>Sign in to the Wi-Fi</body></html>', 'Failed to submit review'],
    [200, '{"success":tr', 'Failed to submit review'],
  ])('a %d reply shows its refusal and keeps the form', async (status, body, text) => {
    const { onReviewSubmitted } = open();
    fake.rule({ method: 'POST', path: '/products/101/reviews', status, body });
    await openDialog();
    await userEvent.click(screen.getByRole('button', { name: '3 stars' }));
    await userEvent.type(screen.getByRole('textbox'), 'Keep me');
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('textbox')).toHaveValue('Keep me');
    expect(screen.getByRole('button', { name: '3 stars' })).toHaveAttribute('aria-pressed', 'true');
    // An enabled button shows that the busy state has ended, so the buyer can press again with the
    // same rating and text.
    expect(screen.getByRole('button', { name: 'Submit Review' })).toBeEnabled();
    expect(onReviewSubmitted).not.toHaveBeenCalled();
  });

  it('closes when the signed-in user changes, so the next account never sees the text', async () => {
    const { container, results } = open();
    // Sets a session user before the dialog opens, so that clearing it below is a real change for
    // the dialog to notice.
    container.setSessionUser('1');
    await openDialog();
    await userEvent.type(screen.getByRole('textbox'), 'Private words');
    act(() => container.setSessionUser(undefined));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('Private words')).toBeNull();
    expect(results).toEqual([undefined]);
  });

  it("shows the server's refusal of a second review", async () => {
    open();
    // Plants a review by user 1, copied from the first row. No rule is set here, so the refusal
    // comes from the fake API's own handling of the post.
    fake.db.reviews.push({ ...fake.db.reviews[0]!, id: 99, user_id: 1 });
    await openDialog();
    await userEvent.click(screen.getByRole('button', { name: '5 stars' }));
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('You have already reviewed this product.');
  });

  it('shows a failure without a reply by its own text', async () => {
    open();
    // Status 0 stands for a request that got no reply, so the alert has to take its text from the
    // failure itself.
    fake.rule({ method: 'POST', path: '/products/101/reviews', status: 0 });
    await openDialog();
    await userEvent.click(screen.getByRole('button', { name: '2 stars' }));
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('Connection error');
  });

  it('does nothing more when closed while the post is running', async () => {
    const { results, onReviewSubmitted } = open();
    // Long enough that the close lands first on a busy machine too.
    fake.rule({ method: 'POST', path: '/products/101/reviews', delayMs: 1500 });
    await openDialog();
    await userEvent.click(screen.getByRole('button', { name: '5 stars' }));
    await submit();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Waits until the fake has stored the review, which shows that closing the dialog does not
    // cancel a post already sent.
    await waitFor(() => expect(fake.db.reviews.some((r) => r.user_id === 1)).toBe(true));
    // A stored row does not prove that the page has handled the reply yet. The short pause leaves
    // time for that, so the checks that nothing happened are not made too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(results).toEqual([undefined]);
    expect(onReviewSubmitted).not.toHaveBeenCalled();
    expect(screen.queryByText('Thank you for your review!')).toBeNull();
  });
});
