/*
 * Turns a status string from an order into a coloured pill with an icon. Each badge looks its
 * status up in a table, falls back to a grey pill with a help icon when the key is absent, and
 * hands the result to the local Pill, which resolves the hue through the palette and draws the
 * shared kit pill. The lookups are case-sensitive, so "Pending" takes the fallback where "pending"
 * is orange.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ConstructionIcon from '@mui/icons-material/Construction';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import HelpIcon from '@mui/icons-material/HelpOutlined';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import ReplayIcon from '@mui/icons-material/Replay';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SettingsIcon from '@mui/icons-material/Settings';
import ShieldIcon from '@mui/icons-material/Shield';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import { type Hue, type VendorPalette } from '../../../core/theme/vendorPalette';
import { Pill as KitPill } from '../../../core/ui/Pill';

export type Icon = typeof CheckCircleIcon;

/**
 * Holds only hue and icon, since the label is built from the key itself. A status added here needs
 * no text, but its key must match the incoming value exactly.
 */
const ORDER_STATUS: Record<string, [Hue, Icon]> = {
  pending: ['orange', ScheduleIcon],
  confirmed: ['blue', ThumbUpIcon],
  processing: ['purple', SettingsIcon],
  shipped: ['indigo', LocalShippingIcon],
  in_transit: ['indigo', LocalShippingIcon],
  out_for_delivery: ['teal', DeliveryDiningIcon],
  delivered: ['teal', CheckCircleIcon],
  completed: ['green', CheckCircleIcon],
  cancelled: ['red', CancelIcon],
  refunded: ['red', ReplayIcon],
  work_ongoing: ['purple', ConstructionIcon],
  work_completed: ['green', CheckCircleIcon],
  service_delivered: ['green', CheckCircleIcon],
};

/**
 * Carries its own label because the key is not always the wording shown: "escrow" reads "In
 * Escrow".
 */
const PAYMENT_STATUS: Record<string, [string, Hue, Icon]> = {
  paid: ['Paid', 'green', CheckCircleIcon],
  pending: ['Pending', 'orange', ScheduleIcon],
  escrow: ['In Escrow', 'blue', ShieldIcon],
  refunded: ['Refunded', 'red', ReplayIcon],
  failed: ['Failed', 'red', CancelIcon],
};

/**
 * The global flag replaces every underscore, so "out_for_delivery" becomes "out for delivery".
 */
export const words = (value: string) => value.replace(/_/g, ' ');

export function Pill({
  text,
  hue,
  icon: PillIcon,
  c,
}: {
  text: string;
  hue: Hue;
  icon: Icon;
  c: VendorPalette;
}) {
  // The hue name becomes a concrete colour only here, so the tables above hold for whichever
  // palette is passed in.
  const colour = c.hue(hue);
  return (
    <KitPill colour={colour} icon={<PillIcon sx={{ fontSize: 14 }} />} sx={{ px: 1.25, py: 0.5 }}>
      {text}
    </KitPill>
  );
}

export function OrderStatusBadge({ status, c }: { status: string; c: VendorPalette }) {
  // An unknown status keeps its own text: "on_hold" would read "ON HOLD" in grey.
  const [hue, icon] = ORDER_STATUS[status] ?? ['grey', HelpIcon];
  return <Pill text={words(status).toUpperCase()} hue={hue} icon={icon} c={c} />;
}

export function PaymentStatusBadge({ status, c }: { status: string; c: VendorPalette }) {
  // The fallback shows the raw status, underscores and case included, because words() is not
  // applied on this path.
  const [text, hue, icon] = PAYMENT_STATUS[status] ?? [status, 'grey', HelpIcon];
  return <Pill text={text} hue={hue} icon={icon} c={c} />;
}
