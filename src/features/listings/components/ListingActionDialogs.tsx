/*
 * Three dialogs that ask before a listing is called, messaged on WhatsApp or reported. None of
 * them carries out the action: each hands its answer to `onClose`, and the caller acts on it. The
 * call and WhatsApp dialogs follow an `open` prop and answer with a boolean, while the report
 * dialog is open for as long as it is mounted and answers with the filled-in choice or
 * `undefined`. Cancelling, the dialog's own close request and the callback given to `useBackClose`
 * all give the same negative answer, so the caller has one dismissal case to handle.
 */
import ChatIcon from '@mui/icons-material/Chat';
import FlagIcon from '@mui/icons-material/Flag';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PhoneIcon from '@mui/icons-material/Phone';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useBackClose } from '../../../core/router/useBackClose';
import {
  type ListingActionTexts,
  REPORT_REASONS,
  type ReportReason,
  reportReasonLabel,
} from './listingActions';
import { SelectField } from '../../../core/ui/SelectField';
import { FlexRow } from '../../../core/ui/FlexRow';

interface ConfirmProps {
  open: boolean;
  /**
   * Called with true only by the contained action button. The dialog never hides itself: the
   * parent has to set `open` to false after either answer, or it stays on screen.
   */
  onClose: (confirmed: boolean) => void;
}

/**
 * Shows `phone` exactly as passed in, as selectable text, so it can be copied without calling.
 * "Call Now" only answers true; dialling is left to the caller.
 */
export function CallDialog({ open, onClose, title, phone }: ConfirmProps & { title: string; phone: string }) {
  // Ties the dialog to its title for screen readers. The id is unique to each mounted instance, so
  // several dialogs on one page do not clash.
  const titleId = useId();
  // Runs on every render, also while closed, because hooks may not be called conditionally; `open`
  // is therefore passed as an argument instead of guarding the call.
  useBackClose(open, () => onClose(false));
  return (
    <Dialog open={open} onClose={() => onClose(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1 }}>Tap the number to call:</Typography>
        <Typography sx={{ fontSize: 22, fontWeight: 700, color: 'app.brand.fill', userSelect: 'text' }}>
          {phone}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>Cancel</Button>
        <Button variant="contained" startIcon={<PhoneIcon />} onClick={() => onClose(true)}>
          Call Now
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Keeps the same contract as CallDialog: `number` is displayed unchanged, and the confirm button
 * answers true without opening a chat itself.
 */
export function WhatsAppDialog({ open, onClose, number }: ConfirmProps & { number: string }) {
  const titleId = useId();
  useBackClose(open, () => onClose(false));
  return (
    <Dialog open={open} onClose={() => onClose(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ChatIcon sx={{ color: 'app.social.whatsapp' }} />
        WhatsApp
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 1 }}>Open WhatsApp chat with:</Typography>
        <Typography sx={{ fontSize: 22, fontWeight: 700, color: 'app.success.fill', userSelect: 'text' }}>
          {number}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>Cancel</Button>
        <Button
          variant="contained"
          startIcon={<OpenInNewIcon />}
          onClick={() => onClose(true)}
          sx={{ bgcolor: 'app.success.fill', color: 'common.white' }}
        >
          Open WhatsApp
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The answer of a submitted report. `reason` is always a chosen one, since submitting is blocked
 * without it; `details` may be empty and is passed on untrimmed, just as typed.
 */
export interface ReportChoice {
  reason: ReportReason;
  details: string;
}

/** Starts empty at every opening: the parent mounts it only while open. */
export function ReportDialog({
  texts,
  onClose,
}: {
  /**
   * Supplies the dialog title and is handed to `reportReasonLabel`, so the menu and the closed
   * field word a reason alike.
   */
  texts: ListingActionTexts;
  /**
   * `undefined` means dismissed, and nothing typed so far is handed over; an object means the user
   * pressed submit.
   */
  onClose: (choice: ReportChoice | undefined) => void;
}) {
  const titleId = useId();
  // The flag is a constant true because this dialog has no closed state: it is unmounted instead.
  useBackClose(true, () => onClose(undefined));
  // The empty string means no reason chosen yet. It keeps the select controlled from the first
  // render, disables the submit button, and is ruled out again in the click handler so that the
  // type narrows to ReportReason.
  const [reason, setReason] = useState<ReportReason | ''>('');
  const [details, setDetails] = useState('');
  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <FlagIcon sx={{ color: 'app.danger.fill' }} />
        {texts.reportTitle}
      </DialogTitle>
      <DialogContent>
        <FlexRow
          sx={{ p: 1.5, mb: 2, borderRadius: 2, bgcolor: 'app.caution.tint', color: 'app.caution.text' }}
        >
          <WarningAmberIcon fontSize="small" />
          <Typography variant="body2">Please help us understand why you're reporting this listing</Typography>
        </FlexRow>
        <SelectField
          fullWidth
          label="Reason for Report *"
          value={reason}
          onChange={(e) => setReason(e.target.value as ReportReason)}
          slotProps={{
            select: {
              displayEmpty: true,
              // `displayEmpty` makes the select call this for the empty value too, which is how
              // the prompt appears before a choice. The label is kept shrunk for the same reason:
              // otherwise it would lie over the prompt.
              renderValue: (value) =>
                value ? reportReasonLabel(value as ReportReason, texts) : 'Select a reason...',
            },
            inputLabel: { shrink: true },
          }}
          sx={{ mb: 2 }}
        >
          {REPORT_REASONS.map((value) => (
            <MenuItem key={value} value={value}>
              {reportReasonLabel(value, texts)}
            </MenuItem>
          ))}
        </SelectField>
        <TextField
          fullWidth
          multiline
          rows={4}
          label="Additional Details"
          placeholder="Please provide more details about your report..."
          value={details}
          onChange={(e) => setDetails(e.target.value)}
          slotProps={{ inputLabel: { shrink: true } }}
        />
        <FlexRow sx={{ mt: 2, color: 'text.secondary' }}>
          <InfoOutlinedIcon fontSize="small" />
          <Typography variant="body2">
            Your report will be reviewed by our team. All reports are confidential.
          </Typography>
        </FlexRow>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>Cancel</Button>
        <Button
          variant="contained"
          color="error"
          startIcon={<FlagIcon />}
          disabled={!reason}
          onClick={() => reason && onClose({ reason, details })}
        >
          Submit Report
        </Button>
      </DialogActions>
    </Dialog>
  );
}
