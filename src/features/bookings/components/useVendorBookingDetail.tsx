import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../../core/network/apiFailure';
import { apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { envelopeMessage } from '../../../core/network/replyEnvelope';
import { useScreenSignal } from '../../../core/router/navigation';
import { useRead } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { BookingConfirmDialog, type ConfirmSpec } from './BookingConfirmDialog';
import { useBookingAction } from './useBookingAction';
import type { VendorBookingActionResult } from '../providers/vendorBookingsNotifier';
import type { VendorPalette } from '../../../core/theme/vendorPalette';
import {
  type CompleteDraft,
  CompleteSheet,
  type CompleteTexts,
  EMPTY_COMPLETE,
  EMPTY_SCHEDULE,
  type ScheduleDraft,
  ScheduleDialog,
} from './VendorBookingDialogs';

interface DetailState<T> {
  booking: T | undefined;
  loading: boolean;
  error: string | undefined;
}

/**
 * The screen's own copy of one booking: loaded on opening and on every reload; a reply overtaken by a newer
 * load, or arriving after the screen closed, is dropped. No path (an address that names no booking) asks
 * nothing and shows `missingText`.
 */
export function useVendorBookingDetail<T>(
  path: string | undefined,
  fromJson: (json: JsonMap) => T,
  failedText: string,
  missingText = failedText,
) {
  const api = useRead(apiServiceProvider);
  const signal = useScreenSignal();
  const generation = useRef(0);
  const [state, setState] = useState<DetailState<T>>(() => ({
    booking: undefined,
    loading: path !== undefined,
    error: path === undefined ? missingText : undefined,
  }));

  const reload = useCallback(async () => {
    if (path === undefined) return;
    generation.current += 1;
    const mine = generation.current;
    const current = () => mine === generation.current && !signal.aborted;
    setState((s) => ({ ...s, loading: true, error: undefined }));
    try {
      const reply = await api.get(path);
      const body = reply.data;
      if (!isJsonMap(body)) throw new TypeError('The booking reply is not an object');
      if (body.success === true && body.data !== undefined && body.data !== null) {
        if (!isJsonMap(body.data)) throw new TypeError('The booking should be an object');
        const booking = fromJson(body.data);
        if (current()) setState({ booking, loading: false, error: undefined });
      } else if (current()) {
        setState((s) => ({ ...s, loading: false, error: envelopeMessage(body) ?? failedText }));
      }
    } catch (error) {
      if (current()) setState((s) => ({ ...s, loading: false, error: failureText(error) }));
    }
  }, [api, path, fromJson, failedText, signal]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { ...state, reload };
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
      <ScheduleDialog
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
      <CompleteSheet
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
      <BookingConfirmDialog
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
