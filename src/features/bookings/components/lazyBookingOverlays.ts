/*
 * Wraps the booking dialogs and sheets without a static import of their code: each import() runs
 * only when its loader is called, and then() picks the one named export to render. The second
 * function tells from the props whether the overlay is open, so it must test the same prop that
 * opens the wrapped component.
 */
import { lazyOverlay } from '../../../core/ui/lazyOverlay';

// The bookings' dialogs and sheets, each fetched when its screen is idle rather than with the screen.
export const LazyBookingConfirmDialog = lazyOverlay(
  () => import('./BookingConfirmDialog').then((m) => m.BookingConfirmDialog),
  (p) => p.spec !== undefined,
);
export const LazyTwoFieldCompleteSheet = lazyOverlay(
  () => import('./TwoFieldCompleteSheet').then((m) => m.TwoFieldCompleteSheet),
  (p) => p.open,
);
export const LazyConfirmDialog = lazyOverlay(
  () => import('../../../core/ui/ConfirmDialog').then((m) => m.ConfirmDialog),
  (p) => p.open,
);
/**
 * Comes from the same module as LazyCompleteSheet, so fetching either one brings the code of both.
 */
export const LazyScheduleDialog = lazyOverlay(
  () => import('./VendorBookingDialogs').then((m) => m.ScheduleDialog),
  (p) => p.open,
);
export const LazyCompleteSheet = lazyOverlay(
  () => import('./VendorBookingDialogs').then((m) => m.CompleteSheet),
  (p) => p.open,
);
export const LazyCounterOfferDialog = lazyOverlay(
  () => import('./CounterOfferDialog').then((m) => m.CounterOfferDialog),
  (p) => p.open,
);
export const LazyQuoteReasonDialog = lazyOverlay(
  () => import('./QuoteReasonDialog').then((m) => m.QuoteReasonDialog),
  (p) => p.open,
);
export const LazyProgressDialog = lazyOverlay(
  () => import('../../../core/ui/ProgressDialog').then((m) => m.ProgressDialog),
  (p) => p.open,
);
export const LazyBottomSheet = lazyOverlay(
  () => import('../../../core/ui/BottomSheet').then((m) => m.BottomSheet),
  (p) => p.open,
);
/**
 * Takes no open flag: a defined quote opens it.
 */
export const LazyMilestonesSheet = lazyOverlay(
  () => import('./QuoteMilestonesSheet').then((m) => m.MilestonesSheet),
  (p) => p.quote !== undefined,
);
