/*
 * Collects what a cancellation or a shipment needs before an order changes, and hands it to the
 * caller through callbacks. The caller owns `open` in both, while the typed text lives here as
 * local state. The cancel dialog answers once and forgets its text; the ship sheet waits for the
 * call's result and keeps its fields until it has closed.
 */
import CodeIcon from '@mui/icons-material/Code';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import InputAdornment from '@mui/material/InputAdornment';
import { ConfirmDialog } from './ConfirmDialog';
import { TextField } from './TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBackClose } from '../router/useBackClose';
import { BUTTON_HUES, type VendorPalette } from '../theme/vendorPalette';

/**
 * MUI buttons show their labels in capitals by default; this keeps "Ship Order" as written.
 */
const plain = { textTransform: 'none' } as const;

/** Asks why the order is cancelled; answers the text as typed, or nothing. A blank reason keeps it open. */
export function CancelReasonDialog(props: { open: boolean; onAnswer: (reason: string | undefined) => void }) {
  const [reason, setReason] = useState('');
  const close = (answer: string | undefined) => {
    // Cleared before answering, because the component may stay mounted while closed and would
    // otherwise reopen with the old reason.
    setReason('');
    props.onAnswer(answer);
  };
  return (
    <ConfirmDialog
      open={props.open}
      title="Cancel Order"
      confirmLabel="Cancel Order"
      cancelLabel="Back"
      tone={{ ink: BUTTON_HUES.red }}
      fullWidth
      onAnswer={(yes) => {
        // Trimming serves only the blank test. "  " does nothing, while " late " is passed on with
        // its spaces.
        if (!yes) close(undefined);
        else if (reason.trim() !== '') close(reason);
      }}
    >
      <TextField
        label="Reason for cancellation"
        placeholder="Required"
        value={reason}
        onChange={(e) => setReason(e.target.value)}
        multiline
        maxRows={3}
        fullWidth
        sx={{ mt: 1 }}
      />
    </ConfirmDialog>
  );
}

/**
 * The ship sheet: courier and tracking number, both optional. `onShip` runs the call and answers with the
 * failure's text, or undefined once shipped; on a failure the sheet stays with what was typed.
 */
export function ShipOrderSheet(props: {
  open: boolean;
  orderNumber: string;
  colours: VendorPalette;
  onClose: () => void;
  /**
   * A successful call does not close the sheet by itself: `onClose` is not called here after it,
   * so the caller has to lower `open`.
   */
  onShip: (courier: string, tracking: string) => Promise<string | undefined>;
}) {
  const [courier, setCourier] = useState('');
  const [tracking, setTracking] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useBackClose(props.open, props.onClose);
  const submit = async () => {
    // A submit arriving while a call is pending is dropped, so the order is not sent twice; the
    // button is disabled for the same time.
    if (submitting) return;
    setSubmitting(true);
    // Removes the previous attempt's alert, so an old failure is not shown beside the running
    // spinner.
    setFailure(undefined);
    try {
      // The answer is stored as it comes: text appears in the alert, and undefined leaves it
      // hidden. Courier and tracking go out untrimmed, as empty strings when left blank.
      setFailure(await props.onShip(courier, tracking));
    } finally {
      // In `finally`, so the button comes back even if `onShip` throws instead of answering with a
      // text.
      setSubmitting(false);
    }
  };
  const c = props.colours;
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      slotProps={{
        paper: { sx: { bgcolor: c.card, color: c.text, borderTopLeftRadius: 16, borderTopRightRadius: 16 } },
        transition: {
          // Resetting waits for the slide-out to end, so the fields do not go blank while the
          // sheet is still in sight. It runs however the sheet was closed, and the next order
          // starts with empty fields and no alert.
          onExited: () => {
            setCourier('');
            setTracking('');
            setFailure(undefined);
          },
        },
      }}
    >
      <Box
        component="form"
        aria-label="Ship Order"
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page and lose the
          // sheet's state.
          e.preventDefault();
          void submit();
        }}
        sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          Ship Order
        </Typography>
        <Typography sx={{ color: c.secondary, mt: -1.5 }}>{`Order #${props.orderNumber}`}</Typography>
        {failure ? (
          <Typography role="alert" sx={{ color: 'app.danger.fill', fontSize: 14 }}>
            {failure}
          </Typography>
        ) : null}
        <TextField
          label="Courier/Shipping Company"
          placeholder="e.g., DHL, FedEx, GIG Logistics"
          value={courier}
          onChange={(e) => setCourier(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LocalShippingIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          label="Tracking Number"
          placeholder="Enter tracking number"
          value={tracking}
          onChange={(e) => setTracking(e.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <CodeIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button
          type="submit"
          variant="contained"
          disabled={submitting}
          aria-busy={submitting}
          sx={{ ...plain, py: 1.5, '&&': { bgcolor: c.accentFill, color: 'common.white' } }}
        >
          {submitting ? (
            <CircularProgress size={20} sx={{ color: 'common.white' }} aria-label="Shipping" />
          ) : (
            'Ship Order'
          )}
        </Button>
      </Box>
    </Drawer>
  );
}
