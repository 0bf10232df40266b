/*
 * Turns a listing and its page's texts into ready handlers for a detail page, along with the
 * dialogs some of them need. Visiting the shop, chatting and sharing act at once, while call,
 * WhatsApp and report first set a single dialog state, and the matching close handler launches the
 * link once the user agrees. Missing or unusable contact data ends in a snackbar message instead.
 * Link building is left to the plain builders, and saving to the wishlist hook.
 */
import { type ReactNode, Suspense, useState } from 'react';
import { lazyPart } from '../../../core/ui/lazyPart';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { debugLog } from '../../../core/utils/log';
import { platform } from '../../../platform';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { useWishlistToggle } from './useWishlistToggle';
import { useSingleFlight } from '../../../core/ui/useSingleFlight';
import {
  callLink,
  chatExtra,
  type ListingActionTexts,
  type ListingContact,
  normalizeWhatsappPhone,
  reportMailLink,
  shareContent,
  vendorPageTarget,
  whatsappLinks,
} from './listingActions';

/**
 * The handlers may be wired up before the listing has loaded: until then each of them does
 * nothing.
 */
export interface ListingActions {
  visitShop: () => void;
  call: () => void;
  chat: () => void;
  whatsapp: () => void;
  share: () => void;
  report: () => void;
  toggleWishlist: () => void;
  /** True while a wishlist toggle runs; further taps on the heart are ignored until it ends. */
  wishlistBusy: boolean;
  /** The listing is on the wishlist: the heart is filled. */
  wishlistSaved: boolean;
  /** The call, WhatsApp and report dialogs; render once on the page. */
  dialogs: ReactNode;
}

// The dialogs load the first time one is opened, keeping them out of the detail pages' own code.
const dialogsModule = () => import('./ListingActionDialogs');
/**
 * The three parts share one module, and a repeated `import()` of it reuses the loaded module, so
 * opening a second kind of dialog fetches nothing new.
 */
const CallDialog = lazyPart(() => dialogsModule().then((m) => m.CallDialog), { compact: true });
const WhatsAppDialog = lazyPart(() => dialogsModule().then((m) => m.WhatsAppDialog), { compact: true });
const ReportDialog = lazyPart(() => dialogsModule().then((m) => m.ReportDialog), { compact: true });

/**
 * One value for all three dialogs, so no two are open together. For WhatsApp, `raw` is the stored
 * text shown to the user and `number` the normalised form that goes into the links.
 */
type OpenDialog =
  | { kind: 'call'; phone: string }
  | { kind: 'whatsapp'; raw: string; number: string }
  | { kind: 'report' }
  | undefined;

/** The seven actions of a detail page about the listing on screen and its vendor. */
export function useListingActions(
  listing: ListingContact | undefined,
  texts: ListingActionTexts,
): ListingActions {
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const [dialog, setDialog] = useState<OpenDialog>(undefined);
  // A dialog stays mounted once opened, so it can play its closing transition.
  const [used, setUsed] = useState<ReadonlySet<string>>(() => new Set());
  // Sets state during render, which React allows for a component's own state and answers by
  // rendering again at once. The `has` check is what stops that from looping.
  if (dialog && !used.has(dialog.kind)) setUsed(new Set(used).add(dialog.kind));

  // A rejected launch counts as "did not open", so callers have one failure to handle and can
  // start it without a catch.
  const launch = async (url: string): Promise<boolean> => {
    try {
      return await platform.links.launch(url);
    } catch {
      return false;
    }
  };

  const visitShop = () => {
    if (!listing) return;
    const path = vendorPageTarget(listing);
    if (path) void navigator.push(path);
    else snackbar.show(texts.visitFailure);
  };

  // The link is built here only to test the number, so the dialog never offers a call that could
  // not be dialled.
  const call = () => {
    if (!listing) return;
    if (!listing.phone || !callLink(listing.phone)) {
      snackbar.show('Phone number not available');
      return;
    }
    setDialog({ kind: 'call', phone: listing.phone });
  };

  // The conversation is opened by vendor id, so a slug alone is not enough here, unlike for the
  // shop page.
  const chat = () => {
    if (!listing) return;
    if (listing.vendorId === undefined) {
      snackbar.show(texts.chatFailure);
      return;
    }
    void navigator.push('/chat', chatExtra(listing, texts, listing.vendorId));
  };

  const whatsapp = () => {
    if (!listing) return;
    const raw = listing.whatsapp;
    const number = raw ? normalizeWhatsappPhone(raw) : '';
    if (!raw || !number) {
      snackbar.show('WhatsApp number not available');
      return;
    }
    setDialog({ kind: 'whatsapp', raw, number });
  };

  // A failed share becomes `undefined` and passes silently. The signal check keeps the message
  // from appearing after the user has left the screen.
  const sharing = useSingleFlight(async (content: ReturnType<typeof shareContent>) => {
    const outcome = await platform.share.share(content).catch(() => undefined);
    // Without a share sheet the link went to the clipboard: say so, or the tap seems to do nothing.
    if (outcome === 'copied' && !signal.aborted) snackbar.show('Link copied');
  });
  const share = () => {
    if (!listing) return;
    void sharing.run(shareContent(listing, texts));
  };

  const report = () => {
    if (listing) setDialog({ kind: 'report' });
  };

  // Called even without a listing, since hooks must run in the same order on each render.
  const wishlistToggle = useWishlistToggle(texts.kind, listing?.id);
  const toggleWishlist = () => {
    if (listing) void wishlistToggle.run(listing.id);
  };

  // The number comes from the dialog's state, not from the listing, so the one dialled is the one
  // the user saw and confirmed.
  const closeCall = (yes: boolean) => {
    const open = dialog;
    setDialog(undefined);
    if (!yes || open?.kind !== 'call') return;
    const link = callLink(open.phone);
    if (link) void launch(link);
  };

  // Tries the app first and opens the web chat only when that launch reports false.
  const closeWhatsapp = (yes: boolean) => {
    const open = dialog;
    setDialog(undefined);
    if (!yes || open?.kind !== 'whatsapp' || !listing) return;
    const links = whatsappLinks(open.number, listing.name);
    void launch(links.app).then((opened) => {
      if (!opened) void launch(links.web);
    });
  };

  // An `undefined` choice means the dialog was closed without a report, so nothing is sent or
  // shown.
  const closeReport = (
    choice: { reason: Parameters<typeof reportMailLink>[0]['reason']; details: string } | undefined,
  ) => {
    setDialog(undefined);
    if (!choice || !listing) return;
    snackbar.show('Submitting report...');
    const link = reportMailLink(
      {
        kind: texts.kind,
        id: String(listing.id),
        name: listing.name,
        reason: choice.reason,
        details: choice.details,
      },
      new Date(),
    );
    void launch(link).then((opened) => {
      if (opened || signal.aborted) return;
      debugLog('ListingActions: no mail app for the report');
      snackbar.show('No email app found to send the report');
    });
  };

  // The report dialog is mounted only while open, unlike the other two, so its fields start empty
  // each time. The empty fallback leaves the page as it is while a dialog's code loads.
  const dialogs = (
    <Suspense fallback={null}>
      {used.has('call') ? (
        <CallDialog
          open={dialog?.kind === 'call'}
          onClose={closeCall}
          title={texts.callTitle}
          phone={dialog?.kind === 'call' ? dialog.phone : ''}
        />
      ) : null}
      {used.has('whatsapp') ? (
        <WhatsAppDialog
          open={dialog?.kind === 'whatsapp'}
          onClose={closeWhatsapp}
          number={dialog?.kind === 'whatsapp' ? dialog.raw : ''}
        />
      ) : null}
      {dialog?.kind === 'report' ? <ReportDialog texts={texts} onClose={closeReport} /> : null}
      {wishlistToggle.loginPrompt}
    </Suspense>
  );

  return {
    visitShop,
    call,
    chat,
    whatsapp,
    share,
    report,
    toggleWishlist,
    wishlistBusy: wishlistToggle.busy,
    wishlistSaved: wishlistToggle.saved,
    dialogs,
  };
}
