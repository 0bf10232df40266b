/*
 * Drives the confirm, start, complete and cancel actions of a booking list's cards. A card calls
 * `ask` to open a question or `start` to act at once; the answer goes through `go`, which runs the
 * caller's move and words its outcome. The caller must render `dialogs`, or a question asked never
 * appears.
 */
import { type ReactNode, useState } from 'react';
import { appPalette } from '../../../core/theme/palette';
import type { ConfirmSpec } from './BookingConfirmDialog';
import { LazyBookingConfirmDialog, LazyTwoFieldCompleteSheet } from './lazyBookingOverlays';
import { useBookingAction } from './useBookingAction';
import type { VendorBookingActionResult } from '../providers/vendorBookingsNotifier';
import type { TwoFieldTexts } from './TwoFieldCompleteSheet';

/**
 * A move reports failure by resolving with `ok` false. A rejection passes straight through the
 * runner, and no message is shown.
 */
export interface CardMoves<T> {
  confirm: (b: T) => Promise<VendorBookingActionResult>;
  start: (b: T) => Promise<VendorBookingActionResult>;
  complete: (b: T, first: string, second: string) => Promise<VendorBookingActionResult>;
  cancel: (b: T, reason: string) => Promise<VendorBookingActionResult>;
}

/**
 * One value holds both the question and its booking, so two questions can't be open together.
 */
type Asking<T> = { which: 'confirm' | 'cancel' | 'complete'; booking: T } | undefined;

/**
 * The actions of a list's cards. One runs at a time; a success shows its text once the list has reloaded; a
 * failure shows the server's message, else the fixed text, in red, and keeps what was typed: the sheet stays
 * open, the cancel dialog reopens with its reason.
 */
export function useCardFlows<T extends { id: number }>({
  isDark,
  noun,
  confirmText,
  completeTexts,
  moves,
}: {
  isDark: boolean;
  /** "consultation" or "inspection". */
  noun: string;
  confirmText: (b: T) => string;
  completeTexts: TwoFieldTexts;
  moves: CardMoves<T>;
}): {
  ask: (which: 'confirm' | 'cancel' | 'complete', booking: T) => void;
  start: (b: T) => void;
  dialogs: ReactNode;
} {
  const { run } = useBookingAction();
  const [asking, setAsking] = useState<Asking<T>>(undefined);
  // The text the cancel dialog opens with: emptied when a cancellation is sent, set back to what
  // was typed if it fails.
  const [reason, setReason] = useState('');
  const Noun = noun.charAt(0).toUpperCase() + noun.slice(1);

  // Fills in a missing failure message before the runner sees the result. For an inspection, a
  // failed cancel without one reads "Failed to cancel inspection", and a success reads "Inspection
  // cancelled".
  const go = (move: () => Promise<VendorBookingActionResult>, verb: string, done: string) =>
    run(async () => {
      const r = await move();
      return r.ok ? r : { ok: false as const, message: r.message ?? `Failed to ${verb} ${noun}` };
    }, `${Noun} ${done}`);

  const look = { palette: appPalette(isDark), isDark };
  // Stays undefined while `which` is "complete", which keeps this dialog closed while the sheet
  // shows.
  const spec: ConfirmSpec | undefined =
    asking?.which === 'confirm'
      ? {
          title: `Confirm ${Noun}`,
          message: confirmText(asking.booking),
          noLabel: 'Cancel',
          yesLabel: 'Confirm',
          yesColour: 'success',
        }
      : asking?.which === 'cancel'
        ? {
            title: `Cancel ${Noun}`,
            message: '',
            noLabel: 'Back',
            yesLabel: `Cancel ${Noun}`,
            yesColour: 'error',
            reasonLabel: 'Reason for cancellation',
            reasonHint: 'Optional',
          }
        : undefined;

  const dialogs = (
    <>
      <LazyBookingConfirmDialog
        look={look}
        spec={spec}
        initialReason={reason}
        onAnswer={(yes, typed) => {
          // Kept before the state is cleared, because the steps below and the reopening after a
          // failure still need the booking.
          const current = asking;
          setAsking(undefined);
          if (!yes || !current) return;
          const b = current.booking;
          if (current.which === 'confirm') void go(() => moves.confirm(b), 'confirm', 'confirmed');
          else {
            // The list sends the reason as typed, empty too.
            setReason('');
            // An undefined result means that nothing ran or the screen closed, so only a real
            // failure reopens the dialog.
            void go(() => moves.cancel(b, typed), 'cancel', 'cancelled').then((r) => {
              if (r && !r.ok) {
                setReason(typed);
                setAsking({ which: 'cancel', booking: b });
              }
            });
          }
        }}
      />
      <LazyTwoFieldCompleteSheet
        isDark={isDark}
        open={asking?.which === 'complete'}
        texts={completeTexts}
        onClose={() => setAsking(undefined)}
        onSubmit={async (first, second) => {
          // `asking` is left set here, so the sheet keeps its booking for another try after a
          // failure; onClose clears it.
          const b = asking?.booking;
          if (!b) return false;
          const r = await go(() => moves.complete(b, first, second), 'complete', 'completed');
          // An undefined result counts as not completed, so it answers false just as a failure
          // does.
          return r?.ok === true;
        }}
      />
    </>
  );

  return {
    ask: (which, booking) => setAsking({ which, booking }),
    // Starting asks no question, so there is nothing to reopen: a failure shows only its message.
    start: (b) => void go(() => moves.start(b), 'start', 'started'),
    dialogs,
  };
}
