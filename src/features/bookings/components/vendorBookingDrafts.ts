import { type CalendarDate, isoDay } from '../../../platform/datePicker';

/** What the schedule dialog holds: kept after a failed confirm, so the dialog reopens with it. */
export interface ScheduleDraft {
  date: CalendarDate | undefined;
  /** The time as the row shows it, which is also what the server receives. */
  time: string | undefined;
  meetingLink: string;
  notes: string;
}

export const EMPTY_SCHEDULE: ScheduleDraft = { date: undefined, time: undefined, meetingLink: '', notes: '' };

/** The values a confirm sends: the picked date as "yyyy-MM-dd", the rest as typed, none when empty. */
export function scheduleValues(d: ScheduleDraft) {
  return {
    scheduledDate: d.date ? isoDay(d.date) : undefined,
    scheduledTime: d.time,
    meetingLink: d.meetingLink === '' ? undefined : d.meetingLink,
    notes: d.notes === '' ? undefined : d.notes,
  };
}

/** What the complete sheet holds, kept after a failed complete. */
export interface CompleteDraft {
  summary: string;
  finding: string;
  findings: readonly string[];
}

export const EMPTY_COMPLETE: CompleteDraft = { summary: '', finding: '', findings: [] };

/** The values a complete sends: none for an empty summary or no findings; a finding left typed is not sent. */
export function completeValues(d: CompleteDraft) {
  return {
    notes: d.summary === '' ? undefined : d.summary,
    findings: d.findings.length === 0 ? undefined : d.findings,
  };
}

export interface CompleteTexts {
  heading: string;
  summaryLabel: string;
  summaryHint: string;
  findingLabel: string;
  button: string;
}
