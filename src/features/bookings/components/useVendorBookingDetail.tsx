import { type ReactNode, useEffect, useState } from 'react';
import { type Provider, useRead, useWatch } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import type { ConfirmSpec } from './BookingConfirmDialog';
import { LazyBookingConfirmDialog, LazyCompleteSheet, LazyScheduleDialog } from './lazyBookingOverlays';
import { useBookingAction } from './useBookingAction';
import type { VendorBookingActionResult } from '../providers/vendorBookingsNotifier';
import type {
  VendorBookingDetailNotifier,
  VendorBookingDetailState,
} from '../providers/vendorBookingDetailNotifier';
import type { VendorPalette } from '../../../core/theme/vendorPalette';
import {
  type CompleteDraft,
  type CompleteTexts,
  EMPTY_COMPLETE,
  EMPTY_SCHEDULE,
  type ScheduleDraft,
} from './vendorBookingDrafts';

/**
 * The screen's view of one booking: loaded on opening and on every reload. What the notifier held when the
 * screen opened is not shown, so each opening starts from a fresh load.
 */
export function useVendorBookingDetail<T>(provider: Provider<VendorBookingDetailNotifier<T>>) {
  const notifier = useRead(provider);
  const state = useWatch(provider, (s) => s);
  const [opening] = useState<VendorBookingDetailState<T>>(state);
  const shown: VendorBookingDetailState<T> =
    state === opening && notifier.validId ? { booking: undefined, loading: true, error: undefined } : state;

  useEffect(() => {
    void notifier.load();
  }, [notifier]);

  return { ...shown, reload: () => notifier.load() };
}

/** The four moves of a booking, as the screen hands them to the flows. */
export interface BookingMoves {
  confirm: (d: ScheduleDraft) => Promise<VendorBookingActionResult>;
  start: () => Promise<VendorBookingActionResult>;
  complete: (d: CompleteDraft) => Promise<VendorBookingActionResult>;
  cancel: (reason: string) => Promise<VendorBookingActionResult>;
}

type Open = 'confirm' | 'start' | 'complete' | 'cancel' | undefined;

/**
 * The confirm, start, complete and cancel flows of a detail screen. One action runs at a time; a success shows
 * its text and reloads the booking; a failure shows the server's message, else the fixed text, and reopens
 * its dialog or sheet with what was typed.
 */
export function useBookingFlows({
  p,
  isDark,
  noun,
  withLink,
  scheduleText,
  completeTexts,
  moves,
  reload,
}: {
  p: VendorPalette;
  isDark: boolean;
  /** "consultation" or "inspection". */
  noun: string;
  withLink: boolean;
  scheduleText: string;
  completeTexts: CompleteTexts;
  moves: BookingMoves;
  reload: () => Promise<void>;
}): { busy: boolean; open: (which: Exclude<Open, undefined>) => void; dialogs: ReactNode } {
  const { run, busy } = useBookingAction();
  const [open, setOpen] = useState<Open>(undefined);
  const [schedule, setSchedule] = useState(EMPTY_SCHEDULE);
  const [complete, setComplete] = useState(EMPTY_COMPLETE);
  const [reason, setReason] = useState('');
  const Noun = noun.charAt(0).toUpperCase() + noun.slice(1);

  /** Runs a move; reloads after a success, reopens the dialog after a failure. */
  const go = (
    move: () => Promise<VendorBookingActionResult>,
    verb: 'confirm' | 'start' | 'complete' | 'cancel',
    done: string,
    keep: () => void,
  ) =>
    void run(async () => {
      const r = await move();
      return r.ok ? r : { ok: false as const, message: r.message ?? `Failed to ${verb} ${noun}` };
    }, `${Noun} ${done}`).then((result) => {
      if (result === undefined) return;
      if (result.ok) void reload();
      else keep();
    });

  const look = { palette: appPalette(isDark), isDark };
  const startSpec: ConfirmSpec = {
    title: `Start ${Noun}`,
    message: `Are you ready to start this ${noun}?`,
    noLabel: 'Cancel',
    yesLabel: 'Start',
    yesColour: 'success',
  };
  const cancelSpec: ConfirmSpec = {
    title: `Cancel ${Noun}`,
    message: 'Please provide a reason for cancellation:',
    noLabel: 'Back',
    yesLabel: `Cancel ${Noun}`,
    yesColour: 'error',
    reasonHint: 'Reason for cancellation',
  };

  const dialogs = (
    <>
      <LazyScheduleDialog
        p={p}
        open={open === 'confirm'}
        title={`Confirm ${Noun}`}
        text={scheduleText}
        withLink={withLink}
        initial={schedule}
        onClose={(result) => {
          setOpen(undefined);
          if (!result) return;
          setSchedule(EMPTY_SCHEDULE);
          go(
            () => moves.confirm(result),
            'confirm',
            'confirmed',
            () => {
              setSchedule(result);
              setOpen('confirm');
            },
          );
        }}
      />
      <LazyCompleteSheet
        p={p}
        isDark={isDark}
        open={open === 'complete'}
        texts={completeTexts}
        initial={complete}
        onClose={(result) => {
          setOpen(undefined);
          if (!result) return;
          setComplete(EMPTY_COMPLETE);
          go(
            () => moves.complete(result),
            'complete',
            'completed',
            () => {
              setComplete(result);
              setOpen('complete');
            },
          );
        }}
      />
      <LazyBookingConfirmDialog
        look={look}
        spec={open === 'start' ? startSpec : open === 'cancel' ? cancelSpec : undefined}
        initialReason={reason}
        onAnswer={(yes, typed) => {
          const which = open;
          setOpen(undefined);
          if (!yes) return;
          if (which === 'start') go(moves.start, 'start', 'started', () => undefined);
          // An empty reason sends nothing; blanks are a reason.
          else if (which === 'cancel' && typed !== '') {
            setReason('');
            go(
              () => moves.cancel(typed),
              'cancel',
              'cancelled',
              () => {
                setReason(typed);
                setOpen('cancel');
              },
            );
          }
        }}
      />
    </>
  );
  return { busy, open: setOpen, dialogs };
}
