import { useEffect, useRef, useState } from 'react';
import { AttemptKey } from '../network/attempt';
import type { ImagePickOptions } from '../../platform/imagePicker';
import { type PaymentProof, useCopyAccountNumber, usePaymentProof } from './PaymentProofBox';
import { useSnackbar } from './snackbarProvider';
import { type SingleFlight, useSingleFlight } from './useSingleFlight';

/** How the server answered a paid action: the shape `startPaidAction` and the purchase notifiers give. */
export type PaidReply<C> =
  | { kind: 'accepted'; message: string | undefined; checkout: C | undefined }
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'failed'; error: unknown };

export interface PaidActionOptions<M extends string, C> {
  /** The method chosen when the sheet opens. */
  initialMethod: M;
  /** The method whose acceptance hands a hosted checkout to the screen. */
  cardMethod: M;
  proofLimits: ImagePickOptions;
  /** The snack bar after an account number is copied, and how long it shows. */
  copied: { text: string; durationMs: number };
  /**
   * Sends the action with the method it is sent by (which may differ from the chosen one), or answers
   * undefined when it sent nothing (it said why itself). `attempt` is the sheet's idempotency key.
   */
  send: (attempt: AttemptKey) => Promise<{ method: M; reply: PaidReply<C> } | undefined>;
  /** The error snack bar's text for a request with no usable reply, and for a refusal. */
  failedText: (error: unknown) => string;
  refusedText: (message: string | undefined) => string;
  /** An accepted card start: the screen runs the hosted checkout once the sheet has gone. */
  onCardCheckout: (checkout: C) => void;
  /** Any other acceptance: the sheet closes, then the success snack bar shows `successText`. */
  onDone: () => void;
  successText: (message: string | undefined) => string;
}

export interface PaidAction<M extends string> {
  method: M;
  setMethod: (method: M) => void;
  /** A bank transfer's proof picture, once picked. */
  proof: PaymentProof | undefined;
  pick: () => Promise<void>;
  clear: () => void;
  copy: (accountNumber: string) => Promise<void>;
  /** False once the sheet has closed. */
  isOpen: () => boolean;
  /** The sheet's idempotency key, made when it opened. */
  attempt: AttemptKey;
  submit: SingleFlight<[]>;
}

/**
 * What every paid-action sheet (choose wallet, card or transfer, see the amount, pay) does the same way:
 * the chosen method, a transfer's proof picture, copying an account number, and one payment per tap. The
 * sheet's idempotency key is made when it opens and kept for its life; a reply that lands after the sheet
 * has closed is left unobserved, and opens no checkout.
 */
export function usePaidAction<M extends string, C>(options: PaidActionOptions<M, C>): PaidAction<M> {
  const snackbar = useSnackbar();
  const [method, setMethod] = useState<M>(options.initialMethod);
  const [attempt] = useState(() => new AttemptKey());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isOpen = () => mounted.current;
  const { proof, pick, clear } = usePaymentProof(options.proofLimits, isOpen);
  const copy = useCopyAccountNumber(options.copied.text, options.copied.durationMs, isOpen);

  const submit = useSingleFlight(async () => {
    const sent = await options.send(attempt);
    if (sent === undefined || !isOpen()) return;
    const { reply } = sent;
    if (reply.kind !== 'accepted') {
      const text =
        reply.kind === 'failed' ? options.failedText(reply.error) : options.refusedText(reply.message);
      snackbar.show(text, { tone: 'error' });
      return;
    }
    if (sent.method === options.cardMethod && reply.checkout) {
      options.onCardCheckout(reply.checkout);
      return;
    }
    options.onDone();
    snackbar.show(options.successText(reply.message), { tone: 'success' });
  });

  return { method, setMethod, proof, pick, clear, copy, isOpen, attempt, submit };
}
