/*
 * Drives the listing actions hook through a small page with one button per action and checks what
 * reaches the outside: pushed routes, launched links, shared content, snackbar messages and
 * wishlist requests. Each test renders that page with a contact whose fields it may override, taps
 * a button and, where a dialog opens, goes on through it. Outcomes that arrive later are awaited,
 * since dialogs load lazily and requests answer asynchronously. The wishlist tests sign a buyer in
 * first, except the one about a guest.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { installTestAuth } from '../../../../test/testAuth';
import { TestApiService } from '../../../../test/testApiService';
import type { Container } from '../../../core/state';
import userEvent from '@testing-library/user-event';
import type { ApiService } from '../../../core/network/apiService';
import { type ListingContact, PRODUCT_ACTION_TEXTS } from './listingActions';
import { renderPage } from '../../../../test/renderPage';
import { useListingActions } from './useListingActions';
import { snackbarProvider } from '../../../core/ui/snackbarProvider';

/**
 * The defaults let each action succeed, so a test overrides only the field whose absence or form
 * it is about. Because the spread comes last, an explicit `vendorId: undefined` replaces the
 * default 1 instead of leaving it in place.
 */
const contact = (extra: Partial<ListingContact> = {}): ListingContact => ({
  id: 12,
  slug: 'lamp',
  name: 'Lamp',
  price: 100,
  chatPrice: '₦100',
  imageUrl: undefined,
  vendorSlug: 'tunde',
  nestedVendorSlug: undefined,
  vendorId: 1,
  vendorName: 'Tunde',
  phone: '+234 801 234 5678',
  whatsapp: '0801 234 5678',
  ...extra,
});

/**
 * Handlers go straight to `onClick`, and the hook's wishlist flags are exposed as `aria-busy` and
 * `aria-pressed` on the heart alone, so tests read them from the DOM. The dialogs must be rendered
 * here too, or call, WhatsApp and report would open nothing.
 */
function Harness({ listing }: { listing: ListingContact }) {
  const actions = useListingActions(listing, PRODUCT_ACTION_TEXTS);
  return (
    <div>
      {(['visitShop', 'call', 'chat', 'whatsapp', 'share', 'report', 'toggleWishlist'] as const).map(
        (name) => (
          <button
            key={name}
            type="button"
            onClick={actions[name]}
            aria-busy={name === 'toggleWishlist' ? actions.wishlistBusy : undefined}
            aria-pressed={name === 'toggleWishlist' ? actions.wishlistSaved : undefined}
          >
            {`do ${name}`}
          </button>
        ),
      )}
      {actions.dialogs}
    </div>
  );
}

/**
 * A status under 300 gives a successful reply, while any other rejects the request, so
 * `wishlistApi(500)` acts as a failed call and not as a reply carrying 500. Reads return an empty
 * list, which leaves the heart unfilled at the start.
 */
const wishlistApi = (status: number) =>
  ({
    post: () =>
      status < 300
        ? Promise.resolve({ status, data: { success: true, data: { wishlist_id: 1 } } })
        : Promise.reject(new Error('down')),
    get: () => Promise.resolve({ status: 200, data: { data: { items: [] } } }),
  }) as unknown as ApiService;

/** The hearts act for a signed-in buyer; a guest is asked to sign in first. */
const asBuyer = { setup: (c: Container) => installTestAuth(c).signIn({ id: 1, name: 'Ada' }) };

describe('seller and listing actions', () => {
  const fake = useFakeApi();

  // Runs against the fake API's own store, so both the heart and the stored rows are checked after
  // each tap. The token and the signed-in buyer share id 1, which is also the owner the rows are
  // filtered by.
  it('fills the heart while the listing is saved and empties it when a second tap removes it', async () => {
    renderPage(<Harness listing={contact({ id: 101 })} />, {
      api: new TestApiService({ token: issueToken(fake.db, 1) }),
      ...asBuyer,
    });
    const heart = screen.getByRole('button', { name: 'do toggleWishlist' });
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'false'));
    fireEvent.click(heart);
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'true'));
    expect(fake.db.wishlist.filter((w) => w.owner_id === 1).map((w) => w.item_id)).toEqual([101]);
    // The heart can fill before the toggle has ended, and a tap during that time is ignored.
    // Without this wait the second click could be dropped and the item would stay saved.
    await waitFor(() => expect(heart).toHaveAttribute('aria-busy', 'false'));
    fireEvent.click(heart);
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'false'));
    expect(fake.db.wishlist.filter((w) => w.owner_id === 1)).toEqual([]);
  });

  // One mock serves both `post` and `get`, so the last expectation covers reads as well as writes:
  // a guest causes no request through either.
  it("asks a guest to sign in with the cart's prompt and sends nothing", async () => {
    const post = vi.fn(() => Promise.resolve({ status: 201, data: { success: true } }));
    const { navigator } = renderPage(<Harness listing={contact()} />, {
      api: { post, get: post } as unknown as ApiService,
    });
    await userEvent.click(screen.getByRole('button', { name: 'do toggleWishlist' }));
    const dialog = await screen.findByRole('dialog', { name: 'Login Required' });
    expect(dialog).toHaveTextContent('save items to your wishlist');
    expect(screen.queryByText('Unable to update wishlist')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Login' }));
    expect(navigator.pushed).toEqual([{ path: '/login' }]);
    expect(post).not.toHaveBeenCalled();
  });

  it('reports a saved wishlist item with a way to the wishlist', async () => {
    const { navigator } = renderPage(<Harness listing={contact()} />, { api: wishlistApi(201), ...asBuyer });
    await userEvent.click(screen.getByRole('button', { name: 'do toggleWishlist' }));
    expect(await screen.findByText('Wishlist updated')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'View Wishlist' }));
    expect(navigator.pushed).toEqual([{ path: '/wishlist' }]);
  });

  it('sends one toggle for a double tap on the heart and shows it busy meanwhile', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers and
    // can look at the busy state before that.
    let answer: (reply: unknown) => void = () => undefined;
    const post = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const api = {
      // A guest token request is answered separately and not counted, which keeps the call count
      // of `post` to wishlist toggles.
      post: (path: string) =>
        path === '/guest/token' ? Promise.resolve({ status: 200, data: { token: 'g' } }) : post(),
      get: () => Promise.resolve({ status: 200, data: { data: { items: [] } } }),
    } as unknown as ApiService;
    renderPage(<Harness listing={contact()} />, { api, ...asBuyer });
    const heart = screen.getByRole('button', { name: 'do toggleWishlist' });
    // The outer `act` delays React's re-render until both clicks are done. The second click
    // therefore meets the same handler as the first, before any busy state is drawn, and only a
    // guard that works at once can stop it.
    act(() => {
      fireEvent.click(heart);
      fireEvent.click(heart);
    });
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(heart).toHaveAttribute('aria-busy', 'true');
    // This third tap comes after the busy state is drawn, so together with the pair above it
    // covers both moments a repeat can arrive. The count is checked again after the answer, in
    // case a tap had been queued instead of dropped.
    fireEvent.click(heart);
    answer({ status: 201, data: { success: true, data: { wishlist_id: 1 } } });
    expect(await screen.findByText('Wishlist updated')).toBeInTheDocument();
    expect(heart).toHaveAttribute('aria-busy', 'false');
    expect(post).toHaveBeenCalledTimes(1);
  });

  // A 200 status alone does not count as saved. The cases are a body that is HTML, JSON cut off
  // midway and so left as a string, and a well-formed reply whose `success` is false.
  it.each([
    ['a portal page', '<html>Log in to the Wi-Fi</html>'],
    ['a cut-off body', '{"success":tr'],
    ['a refusal', { success: false, message: 'No' }],
  ])('does not call %s in a 200 a saved item', async (_what, data) => {
    const api = {
      post: () => Promise.resolve({ status: 200, data }),
      get: () => Promise.resolve({ status: 200, data: { data: { items: [] } } }),
    } as unknown as ApiService;
    renderPage(<Harness listing={contact()} />, { api, ...asBuyer });
    await userEvent.click(screen.getByRole('button', { name: 'do toggleWishlist' }));
    expect(await screen.findByText('Unable to update wishlist')).toBeInTheDocument();
    expect(screen.queryByText('Wishlist updated')).not.toBeInTheDocument();
  });

  it('says when the wishlist could not be changed', async () => {
    renderPage(<Harness listing={contact()} />, { api: wishlistApi(500), ...asBuyer });
    await userEvent.click(screen.getByRole('button', { name: 'do toggleWishlist' }));
    expect(await screen.findByText('Unable to update wishlist')).toBeInTheDocument();
  });

  // Each row removes or spoils just what its action needs. The shop needs a slug or a usable id,
  // so both are taken away, with 0 as the unusable id. A number inside other words, or a WhatsApp
  // link in place of a number, is refused rather than having its digits picked out.
  it.each([
    ['visitShop', { vendorSlug: undefined, vendorId: 0 }, 'Seller shop not available'],
    ['chat', { vendorId: undefined }, 'Vendor information not available'],
    ['call', { phone: '' }, 'Phone number not available'],
    ['whatsapp', { whatsapp: 'none' }, 'WhatsApp number not available'],
    ['call', { phone: 'Call 0801 234 5678 after 5pm' }, 'Phone number not available'],
    ['whatsapp', { whatsapp: 'wa.me/2348012345678' }, 'WhatsApp number not available'],
  ] as const)('%s without contact data says so', async (action, extra, text) => {
    const { navigator } = renderPage(<Harness listing={contact(extra)} />);
    await userEvent.click(screen.getByRole('button', { name: `do ${action}` }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The shop and chat rows must stop before navigating, so a message followed by a push would
    // fail here.
    expect(navigator.pushed).toEqual([]);
  });

  // The dialog keeps the spaces and hyphen of the stored text, while the link drops them: "+234
  // 801-234 5678" becomes "tel:+2348012345678".
  it('dials the cleaned number after the dialog shows it as stored', async () => {
    const { platform } = renderPage(<Harness listing={contact({ phone: '+234 801-234 5678' })} />);
    await userEvent.click(screen.getByRole('button', { name: 'do call' }));
    expect(await screen.findByRole('dialog', { name: 'Call Vendor' })).toHaveTextContent('+234 801-234 5678');
    await userEvent.click(screen.getByRole('button', { name: 'Call Now' }));
    await waitFor(() => expect(platform.links.launched).toEqual(['tel:+2348012345678']));
  });

  it('opens WhatsApp, and the web chat when the app does not open', async () => {
    const { platform } = renderPage(<Harness listing={contact()} />);
    // Makes each launch report that nothing opened. The attempts are still recorded, which is how
    // the app link and the web link after it can both be seen.
    platform.links.result = false;
    await userEvent.click(screen.getByRole('button', { name: 'do whatsapp' }));
    expect(await screen.findByRole('dialog', { name: 'WhatsApp' })).toHaveTextContent('0801 234 5678');
    await userEvent.click(screen.getByRole('button', { name: 'Open WhatsApp' }));
    const text = "Hi%2C%20I'm%20interested%20in%3A%20Lamp";
    // The stored "0801 234 5678" is dialled in international form: the leading 0 gives way to 234,
    // making 2348012345678. The order matters too, as the web address may follow only after the
    // app link has failed.
    await waitFor(() =>
      expect(platform.links.launched).toEqual([
        `whatsapp://send?phone=2348012345678&text=${text}`,
        `https://wa.me/2348012345678?text=${text}`,
      ]),
    );
  });

  // The contact has both a slug and an id, and the slug is the one used in the vendor path. The
  // chat gets the numeric id instead, with the item's name under the product page's key.
  it('pushes the vendor page and the chat with the item', async () => {
    const { navigator } = renderPage(<Harness listing={contact()} />);
    await userEvent.click(screen.getByRole('button', { name: 'do visitShop' }));
    await userEvent.click(screen.getByRole('button', { name: 'do chat' }));
    expect(navigator.pushed[0]).toEqual({ path: '/vendor/tunde' });
    expect(navigator.pushed[1]).toMatchObject({ path: '/chat', extra: { vendorId: 1, productName: 'Lamp' } });
  });

  it('shares through the share sheet', async () => {
    const { platform } = renderPage(<Harness listing={contact()} />);
    await userEvent.click(screen.getByRole('button', { name: 'do share' }));
    // The pattern leaves the base address open, so the test holds for whatever address the build
    // is configured with, but fixes the price line and the slug at the end.
    expect(platform.share.shared[0]?.text).toMatch(
      /^Check out Lamp on Quorvel!\n\nPrice: ₦100\n\n.*\/products\/lamp$/,
    );
    expect(platform.share.shared[0]?.subject).toBe('Lamp');
  });

  it('says "Link copied" when the link went to the clipboard instead', async () => {
    const { platform, container } = renderPage(<Harness listing={contact()} />);
    platform.share.outcome = 'copied';
    await userEvent.click(screen.getByRole('button', { name: 'do share' }));
    // Reads the snackbar's state from the container, so the check does not depend on how the
    // message is drawn.
    await waitFor(() => expect(container.read(snackbarProvider).state.current?.message).toBe('Link copied'));
  });

  it('reports by mail once a reason is chosen, starting empty each time', async () => {
    const { platform } = renderPage(<Harness listing={contact()} />);
    await userEvent.click(screen.getByRole('button', { name: 'do report' }));
    const submit = await screen.findByRole('button', { name: 'Submit Report' });
    // Nothing can be sent until a reason is picked; the details alone are optional to the hook.
    expect(submit).toBeDisabled();
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(await screen.findByRole('option', { name: 'Counterfeit/Fake Product' }));
    await userEvent.type(
      screen.getByPlaceholderText('Please provide more details about your report...'),
      'Fake',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Submit Report' }));
    expect(await screen.findByText('Submitting report...')).toBeInTheDocument();
    await waitFor(() => expect(platform.links.launched).toHaveLength(1));
    // Parsing the `mailto:` link decodes its subject and body, so the expectations can be written
    // as plain text.
    const mail = new URL(platform.links.launched[0]!);
    // The mail carries the reason's key, "counterfeit", not the label "Counterfeit/Fake Product"
    // that was picked from the list.
    expect(mail.searchParams.get('subject')).toBe('Report: product #12 - counterfeit');
    expect(mail.searchParams.get('body')).toContain('Additional Details:\nFake\n');

    // Opening the dialog again must not bring back the earlier reason or the typed "Fake".
    await userEvent.click(screen.getByRole('button', { name: 'do report' }));
    expect(screen.getByRole('button', { name: 'Submit Report' })).toBeDisabled();
    expect(screen.getByPlaceholderText('Please provide more details about your report...')).toHaveValue('');
  });
});
