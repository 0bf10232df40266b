import { useCallback, useEffect, useState } from 'react';
import type { ActionResult } from '../../../core/network/actionReply';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { type Provider, useRead, useWatch } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useOnForeground } from '../../../core/ui/useOnForeground';
import type { DetailLook } from './BookingDetailParts';
import type { BookingListNotifier, BookingListState } from '../providers/bookingListNotifier';
import { useBookingAction } from './useBookingAction';

/**
 * What both booking detail screens do: load on opening and on return to the foreground, show only the
 * booking of their own id, ask one question at a time and run one action at a time.
 */
export function useBookingDetail<T extends { id: number }, Q extends string>(
  id: number,
  selected: T | undefined,
  load: (id: number) => Promise<unknown>,
) {
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const isDark = useIsDarkMode();
  const look: DetailLook = { palette: appPalette(isDark), isDark };
  const { run, busy } = useBookingAction();
  const [asking, setAsking] = useState<Q | undefined>(undefined);

  // A path id that is no record's id is never asked for: the screen says not found at once.
  const missing = !(id >= 1);
  useEffect(() => {
    if (!missing) void load(id);
  }, [load, id, missing]);
  useOnForeground(() => {
    if (!missing) void load(id);
  });

  // The selection is shared with the list and other detail screens.
  const record = selected?.id === id ? selected : undefined;

  /** Runs the action, then leaves the screen when it went through. */
  const runAndLeave = (action: () => Promise<ActionResult>, success: string) =>
    void run(action, success, true).then((result) => {
      if (result?.ok && !signal.aborted) navigator.pop();
    });

  /** Closes the question; hands the answer on only when it was yes and the booking is shown. */
  const answer = (yes: boolean, onYes: (question: Q, record: T) => void) => {
    const question = asking;
    setAsking(undefined);
    if (yes && question !== undefined && record) onYes(question, record);
  };

  return {
    record,
    missing,
    look,
    busy,
    asking,
    ask: setAsking,
    answer,
    run,
    runAndLeave,
    openQuote: (quoteId: number) => void navigator.push(`/quotes/${quoteId}`),
  };
}

/**
 * A booking detail screen's notifier, the loading flag and the detail itself, for the booking kind that
 * `provider` holds; `get` loads one booking and must not change between renders.
 */
export function useBookingScreen<
  T extends { id: number },
  N extends BookingListNotifier<T>,
  Q extends string,
>(provider: Provider<N>, id: number, get: (notifier: N, id: number) => Promise<unknown>) {
  const notifier = useRead(provider);
  const isLoading = useWatch(provider, (s) => s.isLoading);
  const selected = useWatch<BookingListState<T>, T | undefined>(provider, (s) => s.selected);
  const load = useCallback((key: number) => get(notifier, key), [notifier, get]);
  const d = useBookingDetail<T, Q>(id, selected, load);
  return { notifier, isLoading, load, d };
}
