/*
 * Turns a dispute's type or status text into what the screen draws for it. Both lookups lower the
 * text before reading their table, so a new key must be written in lower case or it is never
 * found. A text such as "other", which has no entry, still gets a grey look.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import GavelIcon from '@mui/icons-material/Gavel';
import LockIcon from '@mui/icons-material/Lock';
import PendingActionsIcon from '@mui/icons-material/PendingActions';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import type { ReactNode } from 'react';
import type { Tone } from './bookingTones';

const TYPE_TONES: Readonly<Record<string, Tone>> = {
  refund: 'orange',
  quality: 'purple',
  delivery: 'blue',
  wrong_item: 'red',
  damaged: 'deepOrange',
  not_received: 'brown',
  general: 'grey',
};

/** A dispute type's colour, chosen on the type in lower case. */
export function disputeTypeTone(type: string): Tone {
  // "Wrong_Item" is lowered to "wrong_item" and gives red.
  return TYPE_TONES[type.toLowerCase()] ?? 'grey';
}

/**
 * Each entry is read by position: colour, icon, description. The icon is a function, so its
 * element is made at the lookup and not when the module loads.
 */
const STATUSES: Readonly<Record<string, readonly [Tone, () => ReactNode, string]>> = {
  open: ['blue', () => <ReportProblemIcon />, 'Your dispute is open and under review'],
  under_review: ['orange', () => <PendingActionsIcon />, 'Our team is reviewing your dispute'],
  pending: ['orange', () => <PendingActionsIcon />, 'Waiting for additional information'],
  resolved: ['green', () => <CheckCircleIcon />, 'Your dispute has been resolved'],
  closed: ['green', () => <LockIcon />, 'This dispute has been closed'],
  escalated: ['red', () => <PriorityHighIcon />, 'This dispute has been escalated to senior support'],
};

/** A dispute status's colour, icon and description, chosen on the status in lower case. */
export function disputeStatusOf(status: string): { tone: Tone; icon: ReactNode; description: string } {
  const entry = STATUSES[status.toLowerCase()];
  if (!entry) return { tone: 'grey', icon: <GavelIcon />, description: '' };
  return { tone: entry[0], icon: entry[1](), description: entry[2] };
}
