/*
 * Shows a bottom drawer with the amounts, accounts, payment reference and instructions for paying
 * an order by bank transfer. The parent decides whether it is open by passing or withholding
 * `bank`; the sheet itself keeps only its height and the starting point of a drag. Pointer events
 * on the handle turn into a new height, which the drawer paper takes as its style. Copying and
 * uploading are handed to the parent's callbacks, and each way of closing from inside runs through
 * `close`.
 */
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import UploadIcon from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { type JsonMap } from '../../../core/network/jsonReaders';
import { useBackClose } from '../../../core/router/useBackClose';
import { formatNairaDecimal } from '../../../core/utils/format';
import { Row } from '../../cart/components/SummaryRow';
import type { OrderColours } from './orderParts';
import { textOf } from '../data/orderDetail';
import { type BankTransfer } from '../providers/orderDetailApi';

/**
 * Both limits are percentages of the viewport height, the same unit as the `height` state that
 * ends up in the paper's `dvh` style.
 */
const MIN_SHEET = 50;
/**
 * Stopping at 95 leaves a strip of the backdrop visible, so there is still somewhere to tap
 * outside the sheet.
 */
const MAX_SHEET = 95;

/** The bank's details to pay into and the receipt upload, in a sheet the user drags taller or shorter. */
export function BankTransferSheet({
  bank,
  order,
  onClose,
  onCopy,
  onUpload,
  c,
}: {
  /**
   * Undefined means closed: this one value both opens the drawer and fills it, so no separate open
   * flag can disagree with it.
   */
  bank: BankTransfer | undefined;
  order: JsonMap;
  onClose: () => void;
  /**
   * Takes the text to copy and the message that goes with it, for example the reference and
   * "Reference copied!".
   */
  onCopy: (text: string, done: string) => void;
  onUpload: () => void;
  c: OrderColours;
}) {
  // This state outlives a closing as long as the parent keeps the component mounted, which is why
  // `close` and the upload button both put it back to 85.
  const [height, setHeight] = useState(85);
  // Holds where the pointer went down and how tall the sheet was then; undefined means that no
  // drag is running. A ref is enough because nothing drawn depends on it, so changing it needs no
  // render.
  const drag = useRef<{ y: number; height: number } | undefined>(undefined);
  // Once `bank` goes away the drawer closes and its contents are dropped with it, since they read
  // their values from `bank`.
  const open = bank !== undefined;
  // Restores the starting height before telling the parent, so a sheet dragged to 60 opens at 85
  // the next time. The sheet does not hide itself: it stays until the parent clears `bank`.
  const close = () => {
    setHeight(85);
    onClose();
  };
  // Receives the same `close` as the backdrop and the Close button, so the height is reset on this
  // path too.
  useBackClose(open, close);
  // The same string is shown and copied, so what the user pastes matches what they read. If
  // `textOf` gives nothing for the id, only the prefix "ORDER-" is left.
  const reference = `ORDER-${textOf(order.id) ?? ''}`;
  // Two hex digits are appended to this below to make it translucent (1A is about 10% opacity, 4D
  // about 30%), so the hue has to be a six-digit hex colour; a named or rgb() colour would give
  // invalid CSS.
  const amber = c.hue('amber');
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={close}
      slotProps={{
        paper: {
          sx: {
            height: `${height}dvh`,
            maxWidth: 480,
            mx: 'auto',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            bgcolor: c.card,
            color: c.text,
          },
        },
      }}
    >
      {bank ? (
        <Box
          role="dialog"
          aria-label="Bank Transfer"
          sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
        >
          <Box
            aria-hidden
            onPointerDown={(e) => {
              // Remembers the height at the press, because each move is measured from this point
              // and not from the previous move.
              drag.current = { y: e.clientY, height };
              // Capturing the pointer keeps move and up events coming to this thin handle after
              // the finger or mouse has left it. Together with `touchAction: 'none'`, which stops
              // the browser from scrolling instead, it lets a drag run its full length.
              e.currentTarget.setPointerCapture(e.pointerId);
            }}
            onPointerMove={(e) => {
              // A mouse passing over the handle without a press also fires move events; those must
              // not resize the sheet.
              if (!drag.current) return;
              // Moving up makes `clientY` smaller, so the start minus the current position is
              // positive when the sheet should grow. In a window 800 pixels high, dragging down
              // from 120 to 200 gives -80 / 800 * 100 = -10, which takes a sheet of 85 to 75.
              const moved = ((drag.current.y - e.clientY) / window.innerHeight) * 100;
              // Adding the whole distance to the starting height avoids piling up rounding errors,
              // and the clamp keeps the result between 50 and 95: from 85, a move of +20 stops at
              // 95.
              setHeight(Math.min(MAX_SHEET, Math.max(MIN_SHEET, drag.current.height + moved)));
            }}
            onPointerUp={() => {
              // Ends the drag, so later movement over the handle is ignored until the next press.
              drag.current = undefined;
            }}
            sx={{ py: 1.5, cursor: 'grab', touchAction: 'none' }}
          >
            <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: c.border, mx: 'auto' }} />
          </Box>
          <Box sx={{ overflowY: 'auto', px: 2, pb: 3 }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, flex: 1 }}>
                Bank Transfer
              </Typography>
              <IconButton aria-label="Close" onClick={close}>
                <CloseIcon />
              </IconButton>
            </Box>
            <Box sx={{ bgcolor: c.page, borderRadius: 2, p: 1.5, my: 1.5 }}>
              <Row label="Order Amount:" value={formatNairaDecimal(bank.orderAmount)} />
              {bank.fee > 0 ? <Row label="Processing Fee:" value={formatNairaDecimal(bank.fee)} /> : null}
              <Divider sx={{ my: 1 }} />
              <Row
                label="Total to Transfer:"
                value={formatNairaDecimal(bank.total)}
                strong
                colour={c.accent}
              />
            </Box>
            <Typography component="h3" sx={{ fontWeight: 700, mb: 1 }}>
              Bank Accounts
            </Typography>
            {bank.accounts.length === 0 ? (
              <Box sx={{ border: `1px solid ${c.hue('orange')}`, borderRadius: 2, p: 1.5, mb: 1.5 }}>
                <Typography sx={{ color: c.hue('orange') }}>
                  No bank accounts configured. Please contact support.
                </Typography>
              </Box>
            ) : (
              bank.accounts.map((account, i) => (
                <Box
                  key={`${account.accountNumber}-${i}`}
                  sx={{ border: `1px solid ${c.border}`, borderRadius: 2, p: 1.5, mb: 1.5 }}
                >
                  <Box sx={{ display: 'flex', alignItems: 'center' }}>
                    <Typography sx={{ fontWeight: 700, flex: 1 }}>{account.bankName}</Typography>
                    <IconButton
                      aria-label={`Copy account number ${account.accountNumber}`}
                      onClick={() => onCopy(account.accountNumber, 'Account number copied!')}
                    >
                      <ContentCopyIcon fontSize="small" />
                    </IconButton>
                  </Box>
                  <Typography sx={{ fontSize: 12, color: c.secondary }}>Account Number</Typography>
                  <Typography sx={{ fontWeight: 600, mb: 0.5 }}>{account.accountNumber}</Typography>
                  <Typography sx={{ fontSize: 12, color: c.secondary }}>Account Name</Typography>
                  <Typography sx={{ fontWeight: 600 }}>{account.accountName}</Typography>
                </Box>
              ))
            )}
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                bgcolor: c.page,
                borderRadius: 2,
                p: 1.5,
                mb: 1.5,
              }}
            >
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 12, color: c.secondary }}>Payment Reference</Typography>
                <Typography sx={{ fontWeight: 700 }}>{reference}</Typography>
              </Box>
              <IconButton aria-label="Copy reference" onClick={() => onCopy(reference, 'Reference copied!')}>
                <ContentCopyIcon fontSize="small" />
              </IconButton>
            </Box>
            <Box
              sx={{
                display: 'flex',
                gap: 1,
                bgcolor: `${amber}1A`,
                border: `1px solid ${amber}4D`,
                borderRadius: 2,
                p: 1.5,
                mb: 2,
              }}
            >
              <InfoOutlinedIcon sx={{ color: amber }} />
              <Typography sx={{ fontSize: 14 }}>{bank.instructions}</Typography>
            </Box>
            <Button
              fullWidth
              variant="contained"
              startIcon={<UploadIcon />}
              onClick={() => {
                // Uploading resets the height as closing does but does not call `onClose`; whether
                // the sheet stays up during the upload is for the parent to decide.
                setHeight(85);
                onUpload();
              }}
            >
              Upload Payment Proof
            </Button>
          </Box>
        </Box>
      ) : null}
    </Drawer>
  );
}
