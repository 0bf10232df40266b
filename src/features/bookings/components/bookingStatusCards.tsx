/*
 * Turns a booking's kind and status into the card a buyer sees. A table per kind supplies the
 * description and icon, badgeTone supplies the colour, and the component passes the result to
 * StatusCard with the booking's own label. The wording addresses the buyer as "you", so it does
 * not suit a vendor's page.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import DescriptionIcon from '@mui/icons-material/Description';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import InfoIcon from '@mui/icons-material/Info';
import PaymentIcon from '@mui/icons-material/Payment';
import SearchIcon from '@mui/icons-material/Search';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import ThumbDownIcon from '@mui/icons-material/ThumbDown';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import TimerOffIcon from '@mui/icons-material/TimerOff';
import type { ReactNode } from 'react';
import { type DetailLook, StatusCard } from './BookingDetailParts';
import { type BookingKind, badgeTone, type Tone } from './bookingTones';

/**
 * The icon is a function, so its element is created when a status is looked up and not when the
 * tables are built.
 */
type Entry = readonly [description: string, icon: () => ReactNode];

/**
 * Holds the statuses that both kinds have in common, differing only in the noun. Each call returns
 * a new object that is spread into one kind's table.
 */
const shared = (noun: 'Consultation' | 'Inspection'): Record<string, Entry> => {
  // For use inside a sentence: 'Inspection' gives "Vendor has confirmed the inspection schedule".
  const lower = noun.toLowerCase();
  return {
    pending_payment: ['Waiting for payment to confirm booking', () => <PaymentIcon />],
    booked: [`${noun} has been booked, waiting for vendor confirmation`, () => <EventAvailableIcon />],
    vendor_confirmed: [`Vendor has confirmed the ${lower} schedule`, () => <CheckCircleOutlinedIcon />],
    cancelled: [`This ${lower} has been cancelled`, () => <CancelIcon />],
    expired: [`This ${lower} booking has expired`, () => <TimerOffIcon />],
  };
};

/**
 * The shared rows are spread first, so a row of the same name written below them would replace the
 * shared one. Statuses are kept apart by kind: 'quote_sent' is found for an inspection but not for
 * a consultation.
 */
const TABLE: Record<BookingKind, Record<string, Entry>> = {
  consultation: {
    ...shared('Consultation'),
    in_progress: ['Consultation is currently in progress', () => <SupportAgentIcon />],
    completed: ['Consultation completed', () => <TaskAltIcon />],
    proposal_sent: ['Vendor has sent a proposal for your review', () => <DescriptionIcon />],
    proposal_accepted: ['You have accepted the proposal', () => <ThumbUpIcon />],
    proposal_rejected: ['You have rejected the proposal', () => <ThumbDownIcon />],
  },
  inspection: {
    ...shared('Inspection'),
    in_progress: ['Inspection is currently in progress', () => <SearchIcon />],
    completed: ['Inspection completed, awaiting your decision', () => <TaskAltIcon />],
    quote_sent: ['Vendor has sent a quote based on the inspection', () => <DescriptionIcon />],
    buyer_accepted: ['You have accepted the inspection results', () => <ThumbUpIcon />],
    buyer_rejected: ['You have rejected the inspection results', () => <ThumbDownIcon />],
  },
};

/** The status card's description, icon and colour, looked up on the status in lower case. */
export function statusCardOf(
  kind: BookingKind,
  status: string,
): { description: string; icon: ReactNode; tone: Tone } {
  // 'BOOKED' and 'booked' reach the same row.
  const entry = TABLE[kind][status.toLowerCase()];
  // An unlisted status gives a grey info card with no description; the label still appears, since
  // it comes from the booking.
  if (!entry) return { description: '', icon: <InfoIcon />, tone: 'grey' };
  // A new row in TABLE sets the text and icon but not the colour, which badgeTone decides.
  return { description: entry[0], icon: entry[1](), tone: badgeTone(kind, status) };
}

/** A buyer's booking's status card: its label over the status's icon, colour and description. */
export function BookingStatusCard({
  look,
  kind,
  booking,
}: {
  look: DetailLook;
  kind: BookingKind;
  booking: { status: string; statusLabel: string };
}) {
  const status = statusCardOf(kind, booking.status);
  return (
    <StatusCard
      look={look}
      icon={status.icon}
      tone={status.tone}
      label={booking.statusLabel}
      description={status.description}
    />
  );
}
