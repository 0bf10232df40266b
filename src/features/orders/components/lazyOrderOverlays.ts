/*
 * Wraps each overlay in lazyOverlay with two functions: one that imports the module and picks the
 * component out of it, and one that reads from the props whether the overlay is open.
 */
import { lazyOverlay } from '../../../core/ui/lazyOverlay';

// The orders' dialogs and sheets, each fetched when its screen is idle rather than with the screen.
export const LazyConfirmDialog = lazyOverlay(
  () => import('../../../core/ui/ConfirmDialog').then((m) => m.ConfirmDialog),
  (p) => p.open,
);
export const LazyProgressDialog = lazyOverlay(
  () => import('../../../core/ui/ProgressDialog').then((m) => m.ProgressDialog),
  (p) => p.open,
);
export const LazyCancelReasonDialog = lazyOverlay(
  () => import('../../../core/ui/OrderActionDialogs').then((m) => m.CancelReasonDialog),
  (p) => p.open,
);
/**
 * Comes from the same module as the cancel dialog, so once either is loaded the other needs no
 * further download.
 */
export const LazyShipOrderSheet = lazyOverlay(
  () => import('../../../core/ui/OrderActionDialogs').then((m) => m.ShipOrderSheet),
  (p) => p.open,
);
/**
 * This sheet has no open flag: the presence of bank details is what opens it, and clearing them
 * closes it.
 */
export const LazyBankTransferSheet = lazyOverlay(
  () => import('./BankTransferSheet').then((m) => m.BankTransferSheet),
  (p) => p.bank !== undefined,
);
export const LazyPaymentOptionsSheet = lazyOverlay(
  () => import('./PaymentOptionsSheet').then((m) => m.PaymentOptionsSheet),
  (p) => p.open,
);
