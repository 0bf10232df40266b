/*
 * Runs the payment steps of one order and gives the screen callbacks plus the sheets and dialogs
 * to draw. A step takes the shared busy mark, waits for the payment notifier, frees the mark, and
 * then reports by snackbar and, on success, reloads the order. Each reload hands in a new order,
 * which makes the effect look up again whether a card payment is still waiting for confirmation.
 * The two questions, for the receipt and the release, only open from a tap; the request goes out
 * from their answer.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { LostReplyGuard } from '../../../core/network/lostReply';
import { type JsonMap } from '../../../core/network/jsonReaders';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useContainer, useRead, useWatch } from '../../../core/state';
import { keptPaymentsProvider } from '../../../core/storage/keptPayments';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { useCheckingNotice } from '../../../core/ui/useCheckingNotice';
import { platform } from '../../../platform';
import type { OrderColours } from '../components/orderParts';
import { textOf } from '../data/orderDetail';
import {
  type BankTransfer,
  bankTransferOf,
  type PaidSoFar,
  PROOF_CHECKING,
  type ProofSeen,
} from '../providers/orderDetailApi';
import { orderPaymentProvider } from '../providers/orderPaymentNotifier';
import {
  LazyBankTransferSheet,
  LazyConfirmDialog,
  LazyPaymentOptionsSheet,
  LazyProgressDialog,
} from '../components/lazyOrderOverlays';

/**
 * What the screen needs from the hook. The functions return nothing: results show up as snackbars,
 * as changed fields here, or through the reloaded order.
 */
export interface PaymentActions {
  payNow: () => void;
  /** Set while a returned card payment of this order waits for the server's confirmation. */
  checkPayment: (() => void) | undefined;
  release: () => void;
  comingSoon: (what: 'Open Dispute' | 'View Dispute' | 'View Quotation') => void;
  /** True while a release runs: its button is disabled so it cannot be sent twice. */
  releasing: boolean;
  /** The sheets and dialogs, drawn by the screen. */
  overlays: ReactNode;
}

/** "Pay Now" with its sheets, the bank transfer with its receipt, the release, and the coming-soon buttons. */
export function useOrderPaymentActions({
  order,
  payable,
  colours: c,
  reload,
}: {
  /**
   * The raw order, undefined until it is loaded. The steps that send it return early without it,
   * and no overlays are drawn.
   */
  order: JsonMap | undefined;
  /** The order still asks to be paid. */
  payable: boolean;
  colours: OrderColours;
  /**
   * Loads the order again. The steps do not wait for it, so their own progress ends before the
   * refresh does.
   */
  reload: () => Promise<void>;
}): PaymentActions {
  // The id as text, used to select the payment notifier and to key the kept payment. Hooks cannot
  // be skipped, so the notifier is read even before an id is known; the steps check for the order
  // or the id before using it.
  const orderId = order ? textOf(order.id) : undefined;
  const payments = useRead(orderPaymentProvider(orderId ?? ''));
  const container = useContainer();
  const kept = useRead(keptPaymentsProvider);
  const signal = useScreenSignal();
  const noticeFor = useCheckingNotice();
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const [progress, setProgress] = useState(false);
  const options = useWatch(orderPaymentProvider(orderId ?? ''), (s) => s.options);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [bank, setBank] = useState<BankTransfer | undefined>(undefined);
  // The picked receipt and its preview address, revoked when the question is answered.
  const [proof, setProof] = useState<{ file: File; url: string; message?: string } | undefined>(undefined);
  const [askRelease, setAskRelease] = useState(false);
  const [releasing, setReleasing] = useState(false);
  // One step at a time: set in the tap itself, before any re-render could disable a button.
  const busy = useRef(false);
  const [keptReference, setKeptReference] = useState<string | undefined>(undefined);
  // The kept payment already verified again since the screen opened, so each load does not send it anew.
  const rechecked = useRef<string | undefined>(undefined);
  // A payment or release whose reply was lost is looked for before it is sent again.
  const [guards] = useState(() => ({
    pay: new LostReplyGuard<PaidSoFar>(),
    release: new LostReplyGuard<true>(),
    proof: new LostReplyGuard<ProofSeen>(),
  }));

  // Asked after each wait: once the screen's signal is aborted, a finished step must no longer set
  // state, show a message or navigate.
  const open = () => !signal.aborted;
  const red = (message: string) => snackbar.show(message, { tone: 'error', until: signal });
  const green = (message: string) => snackbar.show(message, { tone: 'success', until: signal });

  // Takes the mark and tells whether the step may go on. In the conditions below it stands last on
  // purpose: it changes the mark, so an early return after a successful begin() would leave every
  // later step blocked.
  const begin = () => {
    if (busy.current) return false;
    busy.current = true;
    return true;
  };
  const end = () => {
    busy.current = false;
  };

  // Loads the amounts and methods first and opens the sheet only when there are values. A result
  // of undefined closes the progress dialog and leaves the sheet shut.
  const payNow = async () => {
    if (!order || !begin()) return;
    setProgress(true);
    const values = await payments.loadOptions(order);
    end();
    if (!open()) return;
    setProgress(false);
    if (values) setOptionsOpen(true);
  };

  // Asks the server about a card payment made earlier. The quiet form runs by itself after a load,
  // so it shows no progress and hides a failure; a success is announced either way. After a
  // failure the kept reference stays, so the button remains for another try.
  const checkPayment = async (reference: string, quiet: boolean) => {
    const user = container.currentSessionUser;
    if (orderId === undefined || user === undefined || !begin()) return;
    if (!quiet) setProgress(true);
    const outcome = await payments.verify(reference);
    // Forgotten before the test for an open screen, so a confirmed payment leaves the store even
    // if the buyer has already gone back.
    if (outcome.ok) await kept.forget(user, 'order', [orderId], reference);
    end();
    if (!open()) return;
    setProgress(false);
    if (outcome.ok) {
      setKeptReference(undefined);
      green('Payment successful!');
      void reload();
    } else if (!quiet) {
      red(outcome.message);
    }
  };

  useEffect(() => {
    const user = container.currentSessionUser;
    if (orderId === undefined || user === undefined) return;
    // Cleared by the clean-up when the order changes or the screen goes, so a slow lookup for the
    // earlier order cannot overwrite the newer result.
    let current = true;
    void kept.reference(user, 'order', orderId).then((reference) => {
      if (!current || signal.aborted) return;
      // An order that no longer asks to be paid needs no check of an earlier payment.
      if (reference && !payable) void kept.forget(user, 'order', [orderId], reference);
      // Only an order that still asks to be paid offers the check. For example, a kept R57 on a
      // pending order shows the button and is verified once quietly; after a reload with the order
      // still pending, the button stays but no second quiet request is sent.
      const waiting = payable ? reference : undefined;
      setKeptReference(waiting);
      if (waiting && rechecked.current !== waiting) {
        rechecked.current = waiting;
        void checkPayment(waiting, true);
      }
    });
    return () => {
      current = false;
    };
    // Read again whenever the order is loaded again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order, payable]);

  // Sends a wallet or card payment and acts on the kind of outcome. The same guard object is
  // passed on every attempt, so it can recognise an earlier payment whose reply was lost.
  const pay = async (method: 'wallet' | 'paystack', amount: number) => {
    if (!order || !begin()) return;
    setProgress(true);
    const outcome = await payments.pay(order, method, amount, guards.pay);
    end();
    if (!open()) return;
    setProgress(false);
    switch (outcome.kind) {
      // A card outcome is only an address to pay at, so no success is announced. The push is
      // awaited, and the reload waits until the page has closed.
      case 'card': {
        await navigator.push('/checkout/payment', {
          paymentUrl: outcome.url,
          reference: outcome.reference,
          orderIds: [order.id],
        });
        // Back from the payment page: show what the server now says.
        if (open()) void reload();
        return;
      }
      case 'paid':
        green('Payment successful!');
        void reload();
        return;
      // No page to open means the payment has not been made, so this is an error message, yet the
      // order is loaded again, unlike after a refusal or an error.
      case 'noCardPage':
        red(outcome.message);
        void reload();
        return;
      case 'refused':
      case 'error':
        red(outcome.message);
    }
  };

  // The options sheet closes first in either case. A bank transfer sends nothing at this point: it
  // only fills bank, which the transfer sheet is given. The wallet and card methods pay the stage
  // amount that the options were loaded with.
  const choose = (method: 'wallet' | 'paystack' | 'bank_transfer') => {
    setOptionsOpen(false);
    if (!order) return;
    if (method === 'bank_transfer') setBank(bankTransferOf(order, options?.options));
    else void pay(method, options?.stageAmount ?? 0);
  };

  // A refused clipboard is reported as an error, so the buyer does not paste something older
  // believing it was copied.
  const copy = async (text: string, done: string) => {
    const copied = await platform.clipboard.writeText(text);
    if (!open()) return;
    if (copied) snackbar.show(done, { durationMs: 1000, until: signal });
    else red('Could not copy');
  };

  // The picker opens in the tap itself, or the browser refuses to show it.
  const pickProof = async () => {
    // Only a state update comes before the picker, with no await, which keeps the call inside the
    // tap.
    setBank(undefined);
    // The unlimited sizes and quality 1 ask for the picture as it is, so that small print on a
    // receipt stays readable. A picker closed without a choice matches neither test below and
    // changes nothing.
    const picked = await platform.imagePicker.pickFromGallery({
      maxWidth: Number.POSITIVE_INFINITY,
      maxHeight: Number.POSITIVE_INFINITY,
      quality: 1,
    });
    if (!open()) return;
    if (picked.kind === 'unreadable') red('Could not read that image');
    if (picked.kind === 'picked') setProof({ file: picked.file, url: URL.createObjectURL(picked.file) });
  };

  // Answers the receipt question. Either answer frees the preview address and closes the dialog,
  // and the file is read out beforehand because the upload still needs it. Revoking ends only the
  // address, not the File, so a picture offered again simply gets a new one.
  const upload = async (yes: boolean) => {
    const file = proof?.file;
    if (proof) URL.revokeObjectURL(proof.url);
    setProof(undefined);
    if (!yes || !file || !order || !begin()) return;
    setProgress(true);
    // The notice is handed to the upload so that it can tell the buyer when it is looking for a
    // receipt whose reply was lost. It is taken down before the outcome is shown.
    const notice = noticeFor(PROOF_CHECKING);
    const outcome = await payments.uploadProof(order, file, guards.proof, notice.checking);
    notice.done();
    end();
    if (!open()) return;
    setProgress(false);
    if (outcome.ok) {
      green(outcome.message ?? 'Payment proof uploaded successfully!');
      void reload();
    } else if ('kept' in outcome) {
      // Not known to be received: the same picture is offered again, with why.
      setProof({ file, url: URL.createObjectURL(file), message: outcome.message });
    } else {
      red(outcome.message);
    }
  };

  // The question closes on both answers, and only Yes goes further. It uses its own flag instead
  // of the progress dialog, so the wait shows on the release button itself.
  const release = async (yes: boolean) => {
    setAskRelease(false);
    if (!yes || !order || !begin()) return;
    setReleasing(true);
    const outcome = await payments.release(order, guards.release);
    end();
    if (!open()) return;
    setReleasing(false);
    if (outcome.ok) {
      green('Payment released successfully!');
      void reload();
    } else {
      red(outcome.message);
    }
  };

  // Shared by both confirm dialogs, so they follow the order's colours in light and dark mode.
  const orderLook = { paper: c.card, text: c.text, cancel: c.secondary };
  const overlays = order ? (
    <>
      <LazyPaymentOptionsSheet
        open={optionsOpen}
        order={order}
        values={options}
        onClose={() => setOptionsOpen(false)}
        onChoose={choose}
        c={c}
      />
      <LazyBankTransferSheet
        bank={bank}
        order={order}
        onClose={() => setBank(undefined)}
        onCopy={(text, done) => void copy(text, done)}
        onUpload={() => void pickProof()}
        c={c}
      />
      <LazyConfirmDialog
        open={proof !== undefined}
        title="Upload Payment Proof"
        confirmLabel="Upload"
        tone={{ ink: c.accent, bold: true }}
        look={orderLook}
        onAnswer={(yes) => void upload(yes)}
      >
        {proof ? (
          <Box
            component="img"
            src={proof.url}
            alt="Payment proof"
            sx={{
              width: '100%',
              height: 200,
              objectFit: 'cover',
              borderRadius: 2,
              display: 'block',
              mb: 1.5,
            }}
          />
        ) : null}
        {proof?.message ? (
          <Typography role="alert" sx={{ color: c.hue('red'), mb: 1 }}>
            {proof.message}
          </Typography>
        ) : null}
        <Typography>Upload this image as payment proof?</Typography>
      </LazyConfirmDialog>
      <LazyConfirmDialog
        open={askRelease}
        title="Release Payment?"
        confirmLabel="Yes, Release Payment"
        tone={{ ink: c.hue('green'), bold: true }}
        look={orderLook}
        onAnswer={(yes) => void release(yes)}
      >
        <Typography>
          Have you received your order? This will release payment to the vendor and cannot be undone.
        </Typography>
      </LazyConfirmDialog>
      <LazyProgressDialog open={progress} label="Please wait" bare />
    </>
  ) : null;

  // The asynchronous steps are wrapped so that a button gets a plain callback and not a promise.
  // With no kept reference checkPayment is undefined, which is what removes its button.
  return {
    payNow: () => void payNow(),
    checkPayment: keptReference ? () => void checkPayment(keptReference, false) : undefined,
    // Only asks the question, and not while another step runs. The busy mark is tested here but
    // taken after Yes, so cancelling has nothing to free.
    release: () => {
      if (!busy.current) setAskRelease(true);
    },
    comingSoon: (what) => snackbar.show(`${what} coming soon`, { durationMs: 4000, until: signal }),
    releasing,
    overlays,
  };
}
