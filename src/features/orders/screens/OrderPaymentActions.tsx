import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import UploadIcon from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId, useRef, useState } from 'react';
import { apiServiceProvider } from '../../../core/network/apiService';
import { isJsonMap, type JsonMap } from '../../../core/network/jsonReaders';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useBackClose } from '../../../core/router/useBackClose';
import { useRead } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { formatNairaDecimal } from '../../../core/utils/format';
import { parseDouble, parseDoubleNullable } from '../../../core/utils/parse';
import { platform } from '../../../platform';
import { Row } from '../../cart/components/SummaryRow';
import type { OrderColours } from '../components/orderParts';
import { textOf } from '../data/orderDetail';
import {
  type BankTransfer,
  bankTransferOf,
  fetchPaymentOptions,
  type PaymentOptions,
  payOrder,
  releasePayment,
  uploadPaymentProof,
} from '../providers/orderDetailApi';

export interface PaymentActions {
  payNow: () => void;
  release: () => void;
  comingSoon: (what: 'Open Dispute' | 'View Dispute' | 'View Quotation') => void;
  /** True while a release runs: its button is disabled so it cannot be sent twice. */
  releasing: boolean;
  /** The sheets and dialogs, drawn by the screen. */
  overlays: ReactNode;
}

function ProgressDialog({ open }: { open: boolean }) {
  // Blocks the screen; back waits for the step to end.
  useBackClose(open, () => undefined);
  return (
    <Dialog open={open} slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } } }}>
      <CircularProgress aria-label="Please wait" />
    </Dialog>
  );
}

function ConfirmDialog({
  open,
  title,
  children,
  confirm,
  confirmColour,
  onAnswer,
  c,
}: {
  open: boolean;
  title: string;
  children: ReactNode;
  confirm: string;
  confirmColour: string;
  onAnswer: (yes: boolean) => void;
  c: OrderColours;
}) {
  const titleId = useId();
  useBackClose(open, () => onAnswer(false));
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(false)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: c.card, color: c.text } } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)} sx={{ color: c.secondary }}>
          Cancel
        </Button>
        <Button onClick={() => onAnswer(true)} sx={{ color: confirmColour, fontWeight: 700 }}>
          {confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function ChoiceTile({
  icon,
  title,
  subtitle,
  onClick,
  c,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onClick: () => void;
  c: OrderColours;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        textAlign: 'left',
        p: 1.5,
        mb: 1,
        border: `1px solid ${c.border}`,
        borderRadius: 2,
      }}
    >
      <Box sx={{ color: c.accent, display: 'flex' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: c.secondary }}>{subtitle}</Typography>
      </Box>
      <ChevronRightIcon sx={{ color: c.secondary }} />
    </ButtonBase>
  );
}

function OptionsSheet({
  open,
  order,
  values,
  onClose,
  onChoose,
  c,
}: {
  open: boolean;
  order: JsonMap;
  values: PaymentOptions | undefined;
  onClose: () => void;
  onChoose: (method: 'wallet' | 'paystack' | 'bank_transfer') => void;
  c: OrderColours;
}) {
  const isDark = useIsDarkMode();
  useBackClose(open, onClose);
  if (!values) return null;
  const opts = values.options;
  const wallet = opts && isJsonMap(opts.wallet) ? opts.wallet : undefined;
  const card = opts && isJsonMap(opts.paystack) ? opts.paystack : undefined;
  const bank = opts && isJsonMap(opts.bank_transfer) ? opts.bank_transfer : undefined;
  const stage = values.stageAmount;
  const milestone = values.milestonePayment ? values.milestone : undefined;
  const purple = c.hue('purple');
  const paidBefore = typeof milestone?.paid === 'number' ? milestone.paid : undefined;
  const stageCount = typeof milestone?.total === 'number' ? milestone.total : undefined;
  return (
    <BottomSheet open={open} onClose={onClose} isDark={isDark} radius={20} paperSx={{ px: 2, pb: 3 }}>
      <Box role="dialog" aria-label="Payment Options">
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, flex: 1 }}>
            Payment Options
          </Typography>
          <IconButton aria-label="Close" onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Typography
          sx={{ color: c.secondary, mb: 1.5 }}
        >{`Order #${textOf(order.order_number) ?? ''}`}</Typography>
        {milestone ? (
          <Box
            sx={{ bgcolor: `${purple}1A`, border: `1px solid ${purple}4D`, borderRadius: 2, p: 1.5, mb: 1.5 }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Box
                sx={{
                  width: 28,
                  height: 28,
                  borderRadius: '50%',
                  bgcolor: purple,
                  color: c.card,
                  display: 'grid',
                  placeItems: 'center',
                  fontWeight: 700,
                }}
              >
                {textOf(milestone.number) ?? ''}
              </Box>
              <Typography sx={{ fontWeight: 700, color: purple }}>
                {milestone.title ?? `Stage ${textOf(milestone.number) ?? ''}`}
              </Typography>
            </Box>
            {paidBefore !== undefined && stageCount !== undefined ? (
              <Typography
                sx={{ fontSize: 13, mt: 1 }}
              >{`Paying milestone ${paidBefore + 1} of ${stageCount}`}</Typography>
            ) : null}
            {values.orderTotal !== stage ? (
              <Typography sx={{ fontSize: 13, color: c.secondary }}>
                {`Order total: ${formatNairaDecimal(values.orderTotal)}`}
              </Typography>
            ) : null}
          </Box>
        ) : null}
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            bgcolor: c.page,
            borderRadius: 2,
            p: 1.5,
            mb: 2,
          }}
        >
          <Typography>{values.milestonePayment ? 'Stage Amount:' : 'Order Amount:'}</Typography>
          <Typography sx={{ fontWeight: 700, color: c.accent }}>{formatNairaDecimal(stage)}</Typography>
        </Box>
        <Typography sx={{ fontWeight: 600, mb: 1 }}>Choose payment method:</Typography>
        <ChoiceTile
          c={c}
          icon={<AccountBalanceWalletIcon />}
          title="Wallet Balance"
          subtitle={`Balance: ${formatNairaDecimal(parseDouble(wallet?.balance))}`}
          onClick={() => onChoose('wallet')}
        />
        <ChoiceTile
          c={c}
          icon={<CreditCardIcon />}
          title="Card Payment"
          subtitle={
            card
              ? `Fee: ${formatNairaDecimal(parseDouble(card.fee))} | Total: ${formatNairaDecimal(
                  parseDoubleNullable(card.total) ?? stage,
                )}`
              : 'Pay with Paystack'
          }
          onClick={() => onChoose('paystack')}
        />
        <ChoiceTile
          c={c}
          icon={<AccountBalanceIcon />}
          title="Bank Transfer"
          subtitle={
            bank
              ? `Total: ${formatNairaDecimal(parseDoubleNullable(bank.total) ?? stage)}`
              : 'Transfer to bank account'
          }
          onClick={() => onChoose('bank_transfer')}
        />
      </Box>
    </BottomSheet>
  );
}

const MIN_SHEET = 50;
const MAX_SHEET = 95;

function BankSheet({
  bank,
  order,
  onClose,
  onCopy,
  onUpload,
  c,
}: {
  bank: BankTransfer | undefined;
  order: JsonMap;
  onClose: () => void;
  onCopy: (text: string, done: string) => void;
  onUpload: () => void;
  c: OrderColours;
}) {
  const isDark = useIsDarkMode();
  const [height, setHeight] = useState(85);
  const drag = useRef<{ y: number; height: number } | undefined>(undefined);
  const open = bank !== undefined;
  const close = () => {
    setHeight(85);
    onClose();
  };
  useBackClose(open, close);
  const reference = `ORDER-${textOf(order.id) ?? ''}`;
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
            bgcolor: isDark ? '#1E293B' : '#FFFFFF',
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
              drag.current = { y: e.clientY, height };
              e.currentTarget.setPointerCapture(e.pointerId);
            }}
            onPointerMove={(e) => {
              if (!drag.current) return;
              const moved = ((drag.current.y - e.clientY) / window.innerHeight) * 100;
              setHeight(Math.min(MAX_SHEET, Math.max(MIN_SHEET, drag.current.height + moved)));
            }}
            onPointerUp={() => {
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

/** "Pay Now" with its sheets, the bank transfer with its receipt, the release, and the coming-soon buttons. */
export function useOrderPaymentActions({
  order,
  colours: c,
  reload,
}: {
  order: JsonMap | undefined;
  colours: OrderColours;
  reload: () => Promise<void>;
}): PaymentActions {
  const api = useRead(apiServiceProvider);
  const signal = useScreenSignal();
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const [progress, setProgress] = useState(false);
  const [options, setOptions] = useState<PaymentOptions | undefined>(undefined);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [bank, setBank] = useState<BankTransfer | undefined>(undefined);
  // The picked receipt and its preview address, revoked when the question is answered.
  const [proof, setProof] = useState<{ file: File; url: string } | undefined>(undefined);
  const [askRelease, setAskRelease] = useState(false);
  const [releasing, setReleasing] = useState(false);
  // One step at a time: set in the tap itself, before any re-render could disable a button.
  const busy = useRef(false);

  const open = () => !signal.aborted;
  const red = (message: string) => snackbar.show(message, { tone: 'error', until: signal });
  const green = (message: string) => snackbar.show(message, { tone: 'success', until: signal });

  const begin = () => {
    if (busy.current) return false;
    busy.current = true;
    return true;
  };
  const end = () => {
    busy.current = false;
  };

  const payNow = async () => {
    if (!order || !begin()) return;
    setProgress(true);
    const values = await fetchPaymentOptions(api, order);
    end();
    if (!open()) return;
    setProgress(false);
    setOptions(values);
    setOptionsOpen(true);
  };

  const pay = async (method: 'wallet' | 'paystack', amount: number) => {
    if (!order || !begin()) return;
    setProgress(true);
    const outcome = await payOrder(api, order, method, amount);
    end();
    if (!open()) return;
    setProgress(false);
    switch (outcome.kind) {
      case 'card': {
        await navigator.push('/checkout/payment', {
          paymentUrl: outcome.url,
          reference: outcome.reference,
          orderIds: [order.id],
        });
        // Back from the payment page: show what the server now says.
        if (open()) void reload();
        return;
      }
      case 'paid':
        green('Payment successful!');
        void reload();
        return;
      case 'noCardPage':
        red(outcome.message);
        void reload();
        return;
      case 'refused':
      case 'error':
        red(outcome.message);
    }
  };

  const choose = (method: 'wallet' | 'paystack' | 'bank_transfer') => {
    setOptionsOpen(false);
    if (!order) return;
    if (method === 'bank_transfer') setBank(bankTransferOf(order, options?.options));
    else void pay(method, options?.stageAmount ?? 0);
  };

  const copy = async (text: string, done: string) => {
    const copied = await platform.clipboard.writeText(text);
    if (!open()) return;
    if (copied) snackbar.show(done, { durationMs: 1000, until: signal });
    else red('Could not copy');
  };

  // The picker opens in the tap itself, or the browser refuses to show it.
  const pickProof = async () => {
    setBank(undefined);
    const picked = await platform.imagePicker.pickFromGallery({
      maxWidth: Number.POSITIVE_INFINITY,
      maxHeight: Number.POSITIVE_INFINITY,
      quality: 1,
    });
    if (!open()) return;
    if (picked.kind === 'unreadable') red('Could not read that image');
    if (picked.kind === 'picked') setProof({ file: picked.file, url: URL.createObjectURL(picked.file) });
  };

  const upload = async (yes: boolean) => {
    const file = proof?.file;
    if (proof) URL.revokeObjectURL(proof.url);
    setProof(undefined);
    if (!yes || !file || !order || !begin()) return;
    setProgress(true);
    const outcome = await uploadPaymentProof(api, order, file);
    end();
    if (!open()) return;
    setProgress(false);
    if (outcome.ok) {
      green(outcome.message ?? 'Payment proof uploaded successfully!');
      void reload();
    } else {
      red(outcome.message);
    }
  };

  const release = async (yes: boolean) => {
    setAskRelease(false);
    if (!yes || !order || !begin()) return;
    setReleasing(true);
    const outcome = await releasePayment(api, order);
    end();
    if (!open()) return;
    setReleasing(false);
    if (outcome.ok) {
      green('Payment released successfully!');
      void reload();
    } else {
      red(outcome.message);
    }
  };

  const overlays = order ? (
    <>
      <OptionsSheet
        open={optionsOpen}
        order={order}
        values={options}
        onClose={() => setOptionsOpen(false)}
        onChoose={choose}
        c={c}
      />
      <BankSheet
        bank={bank}
        order={order}
        onClose={() => setBank(undefined)}
        onCopy={(text, done) => void copy(text, done)}
        onUpload={() => void pickProof()}
        c={c}
      />
      <ConfirmDialog
        open={proof !== undefined}
        title="Upload Payment Proof"
        confirm="Upload"
        confirmColour={c.accent}
        onAnswer={(yes) => void upload(yes)}
        c={c}
      >
        {proof ? (
          <Box
            component="img"
            src={proof.url}
            alt="Payment proof"
            sx={{
              width: '100%',
              height: 200,
              objectFit: 'cover',
              borderRadius: 2,
              display: 'block',
              mb: 1.5,
            }}
          />
        ) : null}
        <Typography>Upload this image as payment proof?</Typography>
      </ConfirmDialog>
      <ConfirmDialog
        open={askRelease}
        title="Release Payment?"
        confirm="Yes, Release Payment"
        confirmColour={c.hue('green')}
        onAnswer={(yes) => void release(yes)}
        c={c}
      >
        <Typography>
          Have you received your order? This will release payment to the vendor and cannot be undone.
        </Typography>
      </ConfirmDialog>
      <ProgressDialog open={progress} />
    </>
  ) : null;

  return {
    payNow: () => void payNow(),
    release: () => {
      if (!busy.current) setAskRelease(true);
    },
    comingSoon: (what) => snackbar.show(`${what} coming soon`, { durationMs: 4000, until: signal }),
    releasing,
    overlays,
  };
}
