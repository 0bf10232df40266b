/*
 * Collects what a vendor enters when confirming or completing a booking, in a dialog for the
 * schedule and a bottom sheet for the summary and findings. Both copy the initial prop into a
 * local draft when they open and edit that copy. The result goes out through onClose: the draft
 * when confirmed, undefined when dismissed. Neither closes itself, so the parent has to set open
 * to false after onClose. Date and time come from the platform pickers, which are awaited.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddIcon from '@mui/icons-material/Add';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import VideoCallIcon from '@mui/icons-material/VideoCall';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useBackClose } from '../../../core/router/useBackClose';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { formatDate } from '../../../core/utils/format';
import { RowButton } from '../../../core/ui/RowButton';
import { platform } from '../../../platform';
import { addDays, type CalendarDate, today } from '../../../platform/datePicker';
import type { CompleteDraft, CompleteTexts, ScheduleDraft } from './vendorBookingDrafts';
import { formatTimeOfDay, timeOfDay } from '../../../platform/timePicker';
import { BUTTON_HUES, type VendorPalette } from '../../../core/theme/vendorPalette';

/**
 * CalendarDate counts months from 1 and Date from 0, so 9 March, month 3, becomes new Date(year,
 * 2, 9). The parts are read as local time, so the day does not shift with the time zone.
 */
const dayAsDate = (d: CalendarDate) => new Date(d.year, d.month - 1, d.day);

/**
 * Shows the current choice, or the prompt to choose, and starts the picker. The value itself stays
 * in the dialog's draft.
 */
function PickRow({
  p,
  icon,
  text,
  onClick,
}: {
  p: VendorPalette;
  icon: React.ReactNode;
  text: string;
  onClick: () => void;
}) {
  return (
    <RowButton
      icon={icon}
      iconColour={p.accent}
      border={p.divider}
      onClick={onClick}
      sx={{ mt: 1.5, color: p.text }}
    >
      <Typography>{text}</Typography>
    </RowButton>
  );
}

/** Asks for the schedule of a confirm: date, time, notes and, for a meeting, its link. Nothing is required. */
export function ScheduleDialog({
  p,
  open,
  title,
  text,
  withLink,
  initial,
  onClose,
}: {
  p: VendorPalette;
  open: boolean;
  title: string;
  text: string;
  /**
   * Controls only whether the link field is drawn; draft.meetingLink is part of the result either
   * way.
   */
  withLink: boolean;
  /**
   * Read on mount and again at each opening. A change to it while the dialog is open does not
   * touch what the user has entered.
   */
  initial: ScheduleDraft;
  onClose: (result: ScheduleDraft | undefined) => void;
}) {
  const titleId = useId();
  const [draft, setDraft] = useState(initial);
  const [wasOpen, setWasOpen] = useState(open);
  // Compares open with its value from the last render and resets the draft during rendering, so
  // React renders again before showing the old entries. Recording wasOpen first stops this from
  // repeating without end. Closing leaves the draft alone, so the fields do not empty while the
  // dialog fades out.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setDraft(initial);
  }
  // Leaves by the same path as Cancel: the draft is dropped and the caller gets undefined.
  useBackClose(open, () => onClose(undefined));

  const pickDate = async () => {
    // Read once, so the preset day, the earliest day and the limit count from the same day even if
    // midnight passes in between. From 1 March, the latest day is 30 May. The picker starts at
    // today, not at a date chosen before.
    const first = today();
    const picked = await platform.datePicker.pickDate({
      initial: first,
      first,
      // The latest day a booking may be scheduled: 90 days on, counted on the calendar (in hours, a clock
      // change made it 91 late in the evening).
      last: addDays(first, 90),
    });
    // A dismissed picker returns nothing and the earlier choice stays. The updater form works on
    // the draft as it is after the wait, not as it was when the picker opened.
    if (picked) setDraft((d) => ({ ...d, date: picked }));
  };
  const pickTime = async () => {
    const picked = await platform.timePicker.pickTime(timeOfDay());
    // The time is stored as display text, in the 12- or 24-hour style in force when it was picked,
    // so the row and the result use it without further formatting.
    if (picked) setDraft((d) => ({ ...d, time: formatTimeOfDay(picked, platform.timePicker.uses24Hour) }));
  };

  // Confirm passes the draft as it stands, with untouched fields still holding their initial
  // values. Nothing is checked here, so the caller has to cope with an absent date or time.
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: p.card, color: p.text } } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: p.secondary }}>{text}</Typography>
        <PickRow
          p={p}
          icon={<CalendarTodayIcon />}
          text={draft.date ? formatDate(dayAsDate(draft.date), 'MMM d, yyyy') : 'Select Date'}
          onClick={() => void pickDate()}
        />
        <PickRow
          p={p}
          icon={<AccessTimeIcon />}
          text={draft.time ?? 'Select Time'}
          onClick={() => void pickTime()}
        />
        {withLink ? (
          <TextField
            label="Meeting Link (optional)"
            placeholder="https://meet.google.com/abc-defg-hij"
            value={draft.meetingLink}
            onChange={(e) => setDraft((d) => ({ ...d, meetingLink: e.target.value }))}
            fullWidth
            sx={{ mt: 2 }}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <VideoCallIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
        ) : null}
        <TextField
          label="Notes (optional)"
          value={draft.notes}
          onChange={(e) => setDraft((d) => ({ ...d, notes: e.target.value }))}
          multiline
          minRows={2}
          maxRows={2}
          fullWidth
          sx={{ mt: 2 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)} sx={{ color: p.accent }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={() => onClose(draft)} sx={{ bgcolor: p.accentFill }}>
          Confirm
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The sheet that completes a booking with a summary and findings. */
export function CompleteSheet({
  p,
  isDark,
  open,
  texts,
  initial,
  onClose,
}: {
  p: VendorPalette;
  isDark: boolean;
  open: boolean;
  texts: CompleteTexts;
  initial: CompleteDraft;
  /**
   * Receives the draft from the completing button and undefined from the other ways out.
   */
  onClose: (result: CompleteDraft | undefined) => void;
}) {
  const [draft, setDraft] = useState(initial);
  const [wasOpen, setWasOpen] = useState(open);
  // The same reset while rendering as in ScheduleDialog: reopening starts from initial again, and
  // findings from an abandoned attempt are gone.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setDraft(initial);
  }
  useBackClose(open, () => onClose(undefined));

  const addFinding = () => {
    // Refuses only a truly empty text; a text of spaces counts as a finding.
    if (draft.finding === '') return;
    // Adds the text and clears the field in one update. With findings ["Leak"] and the field
    // "Crack", the result is ["Leak", "Crack"] and an empty field.
    setDraft((d) => ({ ...d, findings: [...d.findings, d.finding], finding: '' }));
  };

  // A finding typed but not added is not moved into the list on completion; it reaches the caller
  // in draft.finding. Deleting a chip goes by position, so in ["a", "b", "a"] removing the last
  // one leaves ["a", "b"].
  return (
    <BottomSheet
      open={open}
      onClose={() => onClose(undefined)}
      isDark={isDark}
      radius={20}
      paperSx={{ px: 2.5, pb: 3 }}
    >
      <Box role="dialog" aria-label={texts.heading}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 2 }}>
          {texts.heading}
        </Typography>
        <TextField
          label={texts.summaryLabel}
          placeholder={texts.summaryHint}
          value={draft.summary}
          onChange={(e) => setDraft((d) => ({ ...d, summary: e.target.value }))}
          multiline
          minRows={3}
          maxRows={3}
          fullWidth
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
          <TextField
            label={texts.findingLabel}
            placeholder="Enter a finding..."
            value={draft.finding}
            onChange={(e) => setDraft((d) => ({ ...d, finding: e.target.value }))}
            fullWidth
          />
          <IconButton aria-label="Add finding" onClick={addFinding} sx={{ color: p.accent }}>
            <AddIcon />
          </IconButton>
        </Box>
        {draft.findings.length > 0 ? (
          <Box
            component="ul"
            aria-label="Findings"
            sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, listStyle: 'none', p: 0, mt: 1.5, mb: 0 }}
          >
            {draft.findings.map((f, i) => (
              // The same text may be added twice; the position tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: findings are plain texts in the order added
              <li key={i}>
                <Chip
                  label={f}
                  onDelete={() => setDraft((d) => ({ ...d, findings: d.findings.filter((_, j) => j !== i) }))}
                />
              </li>
            ))}
          </Box>
        ) : null}
        <Button
          variant="contained"
          fullWidth
          onClick={() => onClose(draft)}
          sx={{ mt: 3, py: 1.25, bgcolor: BUTTON_HUES.green, color: 'common.white' }}
        >
          {texts.button}
        </Button>
      </Box>
    </BottomSheet>
  );
}
