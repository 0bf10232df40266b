/*
 * Turns raw task data into something that can be drawn: an icon and colour for a platform name, a
 * label, icon and tone for a completion status, and a count of open tasks. Both lookups have a
 * fallback, so an unknown platform or status still yields a mark instead of an error. The
 * functions keep no state and can be called in any order.
 */
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CancelIcon from '@mui/icons-material/Cancel';
import ChatIcon from '@mui/icons-material/Chat';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import FacebookIcon from '@mui/icons-material/Facebook';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import type SvgIcon from '@mui/material/SvgIcon';
import { lightTokens } from '../../../core/theme/tokens';
import { lightViewTokens } from '../../../core/theme/viewTokens';
import type { TasksState } from '../providers/proNotifiers';

type Platform = { icon: typeof SvgIcon; colour: string };

/** The platform's mark and its brand colour (alike in both themes), compared without regard to case. */
export function platformOf(name: string | undefined, accent: string): Platform {
  // A missing name becomes an empty string, matches no case and ends in the default with the
  // caller's accent; "TikTok" and "tiktok" meet the same case.
  switch ((name ?? '').toLowerCase()) {
    case 'facebook':
      return { icon: FacebookIcon, colour: lightTokens.social.facebook };
    case 'instagram':
      return { icon: CameraAltIcon, colour: lightTokens.social.instagram };
    case 'twitter':
    case 'x':
      return { icon: AlternateEmailIcon, colour: lightTokens.social.x };
    case 'youtube':
      return { icon: PlayCircleIcon, colour: lightViewTokens.videoBrands.youtube };
    case 'tiktok':
      return { icon: MusicNoteIcon, colour: lightViewTokens.videoBrands.tiktok };
    case 'whatsapp':
      return { icon: ChatIcon, colour: lightTokens.social.whatsapp };
    default:
      return { icon: TaskAltIcon, colour: accent };
  }
}

/**
 * Keys match exactly, case included, so "Paid" would miss and take the fallback in
 * completionStatus.
 */
const STATUSES: Record<string, [string, typeof SvgIcon, 'amber' | 'blue' | 'green' | 'red']> = {
  pending: ['Pending', HourglassEmptyIcon, 'amber'],
  approved: ['Approved', ThumbUpIcon, 'blue'],
  paid: ['Paid', CheckCircleIcon, 'green'],
  rejected: ['Rejected', CancelIcon, 'red'],
};

/**
 * An unknown status shows its own raw text: "on_hold" gives "on_hold" with the red cancel mark.
 */
export function completionStatus(status: string) {
  return STATUSES[status] ?? ([status, CancelIcon, 'red'] as const);
}

/** How many social and content tasks are still open. */
export function availableCount(state: Pick<TasksState, 'socialTasks' | 'contentTasks'>): number {
  // One open social task and three open content tasks give 4; completed ones in either list are
  // left out.
  return [...state.socialTasks, ...state.contentTasks].filter((t) => !t.isCompleted).length;
}
