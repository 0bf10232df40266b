/*
 * Lets a user buy the Pro subscription by wallet, card or bank transfer. The notifier supplies the
 * payment options, the processing flag and the replies, while the screen keeps the choice, the
 * transfer reference, the picked receipt and which dialog is open. Proceeding sends the subscribe
 * call and branches on the method: a wallet payment ends in the welcome dialog, a card goes
 * through the hosted page and a server check, and a transfer swaps the body for account details
 * and a receipt upload. Each step that waits checks afterwards that the screen is still open
 * before it shows anything.
 */
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import ErrorIcon from '@mui/icons-material/Error';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PaymentIcon from '@mui/icons-material/Payment';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useContainer, useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { bandGradient } from '../../../core/theme/pageTokens';
import { useTokens } from '../../../core/theme/useTokens';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { PageFrame } from '../../../core/ui/PageFrame';
import { CentredPage } from '../../../core/ui/CentredPage';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { useCheckingNotice } from '../../../core/ui/useCheckingNotice';
import { formatNaira } from '../../../core/utils/format';
import { OutcomeDialog } from '../../../core/ui/OutcomeDialog';
import { platform } from '../../../platform';
import { authStateProvider } from '../../auth/providers/authProvider';
import { Row } from '../../cart/components/SummaryRow';
import { type OrderColours, orderColours } from '../../orders/components/orderParts';
import type { PaymentMethodOption, SubscriptionResult } from '../data/models/subscriptionModel';
import { PRO_PROOF_CHECKING, subscriptionProvider } from '../providers/subscriptionNotifier';
import { openCardCheckout } from './openCardCheckout';
import { IconTile } from '../../../core/ui/IconTile';

/**
 * Keyed by the icon name in the server's option, not by the method id. A name missing here gets
 * the general payment icon.
 */
const METHOD_ICONS: Record<string, ReactNode> = {
  wallet: <AccountBalanceWalletIcon />,
  credit_card: <CreditCardIcon />,
  account_balance: <AccountBalanceIcon />,
};

/**
 * The blank line between the sentences shows only because the dialog text is rendered with
 * pre-line.
 */
const SUBMITTED =
  'Your payment proof has been submitted successfully!\n\nYour Pro subscription will be activated within 24 hours after admin verification.';

/**
 * One option of the radio group. The card itself carries the radio role and state; the Radio
 * inside is only its picture, taken out of the tab order and hidden from assistive technology so
 * that the option is not announced twice. It is rendered as a div because that inner input may not
 * sit inside a button element.
 */
function MethodCard({
  method,
  selected,
  onSelect,
  c,
}: {
  method: PaymentMethodOption;
  selected: boolean;
  onSelect: () => void;
  c: OrderColours;
}) {
  // Other methods show no balance badge, even if the server sends a balance for them.
  const balance = method.id === 'wallet' ? method.formattedBalance : undefined;
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={selected}
      aria-disabled={!method.available}
      aria-label={method.name}
      disabled={!method.available}
      onClick={onSelect}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'left',
        p: 1.5,
        mb: 1.5,
        borderRadius: 3,
        bgcolor: c.card,
        border: selected ? `2px solid ${c.accent}` : `1px solid ${c.border}`,
        boxShadow: selected ? `0 4px 12px ${c.accent}33` : 'none',
        opacity: method.available ? 1 : 0.5,
      }}
    >
      <Box sx={{ color: c.accent, display: 'flex' }}>{METHOD_ICONS[method.icon] ?? <PaymentIcon />}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography sx={{ fontWeight: 700 }}>{method.name}</Typography>
          {balance !== undefined ? (
            <Box
              component="span"
              sx={{
                fontSize: 11,
                fontWeight: 700,
                px: 1,
                borderRadius: 999,
                color: method.available ? c.hue('green') : c.hue('red'),
                bgcolor: `${method.available ? c.hue('green') : c.hue('red')}1A`,
              }}
            >
              {balance}
            </Box>
          ) : null}
        </Box>
        <Typography sx={{ fontSize: 13, color: c.secondary }}>{method.description}</Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontWeight: 700 }}>{formatNaira(Math.round(method.total))}</Typography>
        <Typography sx={{ fontSize: 12, color: method.fee > 0 ? c.secondary : c.hue('green') }}>
          {method.fee > 0 ? method.feeLabel : 'No charges'}
        </Typography>
      </Box>
      <Radio
        checked={selected}
        disabled={!method.available}
        tabIndex={-1}
        slotProps={{ input: { 'aria-hidden': true } }}
        sx={{ p: 0.5 }}
      />
    </ButtonBase>
  );
}

/** A step's happy end: back answers as the button does; a tap outside does nothing. */
function DoneDialog({
  open,
  title,
  children,
  button,
  onDone,
  c,
}: {
  open: boolean;
  title: string;
  children: ReactNode;
  button: string;
  onDone: () => void;
  c: OrderColours;
}) {
  // Going back and pressing the button run the same handler, so neither way out can skip the
  // follow-up step.
  return (
    <OutcomeDialog
      open={open}
      icon={<CheckCircleIcon sx={{ color: c.hue('green') }} />}
      title={title}
      look={{ paper: c.card, text: c.text }}
      onBack={onDone}
      actionsSx={{ px: 3, pb: 2 }}
      actions={
        <Button fullWidth variant="contained" onClick={onDone}>
          {button}
        </Button>
      }
    >
      {children}
    </OutcomeDialog>
  );
}

/** Buying the professional plan: wallet, card on the hosted page, or a bank transfer with its receipt. */
export function SubscriptionPaymentScreen() {
  const container = useContainer();
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const noticeFor = useCheckingNotice();
  const snackbar = useSnackbar();
  const notifier = useRead(subscriptionProvider);
  // Selects the whole state, so each published change renders the screen again, the processing
  // flag and upload result included.
  const state = useWatch(subscriptionProvider, (s) => s);
  const c = orderColours(useIsDarkMode());
  const { paymentHeader } = useTokens().growth;
  // Holds the id and not the option, so fee and total are looked up in the current options. While
  // it is undefined, neither the summary nor the proceed button is shown.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  // Swaps the list of methods for the transfer details. Nothing here sets it back, so the way out
  // of that view is to leave the screen.
  const [bankView, setBankView] = useState(false);
  // Comes from the subscribe reply and can stay undefined when the server gave none. The view
  // still opens then, but submitting stops early.
  const [reference, setReference] = useState<string | undefined>(undefined);
  // The file to send and the object URL of its preview, kept in one value so that they change
  // together.
  const [proof, setProof] = useState<{ file: File; url: string } | undefined>(undefined);
  // Serves as both the text and the open flag of the welcome dialog. The test is against
  // undefined, so an empty message opens it too.
  const [welcome, setWelcome] = useState<string | undefined>(undefined);
  const [submitted, setSubmitted] = useState(false);
  // Set in the tap itself: a second tap before the re-render starts nothing.
  const busy = useRef(false);

  useEffect(() => {
    // Fetches the options when the screen mounts; the retry button makes the same call after a
    // failure.
    void notifier.loadPaymentOptions();
  }, [notifier]);

  // The cleanup holds the previous proof, so its URL is released when the picture is replaced or
  // removed and when the screen goes away. Without this the browser would keep each picked image
  // in memory until the page unloads.
  useEffect(() => () => proof && URL.revokeObjectURL(proof.url), [proof]);

  // Has to be asked again after each await, because the user may have left in the meantime. The
  // signal is read at the time of the call, not captured as a value.
  const open = () => !signal.aborted;
  // Error messages are tied to the screen's signal, so they do not outlive the screen.
  const red = (message: string) => snackbar.show(message, { tone: 'error', until: signal, durationMs: 4000 });
  const refreshProfile = () => container.read(authStateProvider).refreshProfile();

  const showWelcome = (result: SubscriptionResult) => {
    // Not awaited: the subscribe reply has already confirmed the purchase, so the dialog need not
    // wait for the profile.
    void refreshProfile();
    setWelcome(result.message);
  };

  const verify = async (paid: string) => {
    // The return from the hosted page is not enough to announce a subscription; the server has to
    // confirm the reference first.
    const verified = await notifier.verifyCallback(paid);
    if (!open()) return;
    if (!verified) {
      red('Payment verification failed. Please try again or contact support.');
      return;
    }
    // Awaited here, unlike in the wallet case, so the profile request has finished before the
    // welcome appears. That is a second wait, hence the second check that the screen is open.
    await refreshProfile();
    if (open()) setWelcome('Pro subscription activated successfully!');
  };

  const payByCard = async (result: SubscriptionResult) => {
    // A missing address or reference is passed as empty text. The result is then sorted in order:
    // no usable address, page closed by the user, payment reported as failed, and only what
    // remains is verified.
    const outcome = await openCardCheckout(navigator, result.paymentUrl ?? '', result.reference ?? '');
    if (!open()) return;
    if (outcome.kind === 'blank') red('Could not open payment page');
    else if (outcome.kind === 'closed') red('Payment was cancelled');
    else if (!outcome.success) red(outcome.message);
    // The subscribe reply's own reference is the payment's; the page's return only fills a gap.
    else await verify(result.reference || outcome.reference);
  };

  // Sends the chosen method and acts on the reply. No result at all gives a general message, while
  // a refusal shows the server's own.
  const proceed = async () => {
    const method = selected;
    if (!method || busy.current) return;
    // Set before the first await and held through the hosted page and its verification, since the
    // card step is awaited inside the try. A second purchase cannot start while the first is still
    // open.
    busy.current = true;
    try {
      const result = await notifier.subscribeToPro(method);
      if (!open()) return;
      if (!result) red('Payment failed. Please try again.');
      else if (!result.success) red(result.message);
      else if (method === 'wallet') showWelcome(result);
      else if (method === 'paystack') {
        // A card reply without any address counts as already paid and goes straight to the
        // welcome. An address that is present but blank, such as two spaces, takes the checkout
        // path and is reported there as a page that could not be opened.
        if (result.paymentUrl === undefined) showWelcome(result);
        else await payByCard(result);
      } else if (method === 'bank_transfer') {
        // Copied into the screen's own state, because the upload later has to name this same
        // payment.
        setReference(result.reference);
        setBankView(true);
      }
    } finally {
      // Runs on the early return too, and after an exception, so a failed try never leaves the
      // button dead.
      busy.current = false;
    }
  };

  const copy = async (text: string, done: string) => {
    // The result tells whether the text reached the clipboard, so the confirmation appears only
    // when it did.
    const copied = await platform.clipboard.writeText(text);
    if (!open()) return;
    if (copied) snackbar.show(done, { until: signal });
    else red('Could not copy');
  };

  const pickProof = async () => {
    // Asks for the picture at no more than 1920 by 1920 and reduced quality, which keeps the
    // upload small.
    const picked = await platform.imagePicker.pickFromGallery({
      maxWidth: 1920,
      maxHeight: 1920,
      quality: 0.85,
    });
    if (!open()) return;
    // An unreadable image is reported and an earlier proof stays in place. Any other outcome
    // without a picture, such as closing the gallery, changes nothing and says nothing.
    if (picked.kind === 'unreadable') red('Could not read that image');
    // Makes a new preview URL; replacing the state value triggers the effect above that releases
    // the old one.
    if (picked.kind === 'picked') setProof({ file: picked.file, url: URL.createObjectURL(picked.file) });
  };

  const submit = async () => {
    // Shares the lock with the purchase, so a double tap sends the receipt once.
    if (!proof || busy.current) return;
    // Checked before the lock is taken, so this return has nothing to release. Without a reference
    // the receipt could not be matched to a payment, and no request is made.
    if (!reference) {
      red('Failed to upload proof');
      return;
    }
    busy.current = true;
    try {
      const notice = noticeFor(PRO_PROOF_CHECKING);
      // The notice's callback is handed to the upload, which can use it to tell the user that the
      // outcome is being checked. The notice is ended before the result is shown, so the two do
      // not overlap.
      const result = await notifier.uploadProof(reference, proof.file, notice.checking);
      notice.done();
      if (!open()) return;
      if (!result) red('Failed to upload proof');
      else if (!result.success) red(result.message);
      else setSubmitted(true);
    } finally {
      busy.current = false;
    }
  };

  // Shared by both dialogs. It closes whichever is open and then leaves the screen, so a finished
  // purchase does not return to the payment form.
  const closeScreen = () => {
    setWelcome(undefined);
    setSubmitted(false);
    navigator.pop();
  };

  const options = state.paymentOptions;
  const processing = state.isProcessing;
  let body: ReactNode;
  // The order of these branches matters: loading comes first, so a retry shows the spinner instead
  // of the old error, and missing options come before the two views that read them.
  if (state.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading payment options" />
      </Box>
    );
  } else if (!options) {
    body = (
      <CentredPage background={c.page} colour={c.text}>
        <ErrorIcon sx={{ fontSize: 64, color: c.hue('red') }} />
        <Typography role="alert" sx={{ textAlign: 'center' }}>
          {state.error ?? 'Failed to load payment options'}
        </Typography>
        <Button variant="contained" onClick={() => void notifier.loadPaymentOptions()}>
          Retry
        </Button>
      </CentredPage>
    );
  } else if (bankView) {
    // Instructions, accounts and amount come from the notifier's stored subscribe reply, whereas
    // the reference shown is the screen's own copy.
    const transfer = state.subscriptionResult;
    const upload = state.uploadResult;
    // The amount is the chosen method's own; nothing is made up when the server gave none.
    const total = transfer?.total ?? options.paymentMethods.find((m) => m.id === 'bank_transfer')?.total;
    // Account entries are keyed by number and position, so two entries with the same number do not
    // collide. A refused upload stays visible as an alert above the button after its snackbar has
    // gone, and the button needs both a picked proof and no request under way.
    body = (
      <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            p: 1.5,
            borderRadius: 2,
            bgcolor: `${c.accent}1A`,
            border: `1px solid ${c.accent}4D`,
          }}
        >
          <InfoOutlinedIcon sx={{ color: c.accent }} />
          <Typography sx={{ fontSize: 14 }}>
            {transfer?.instructions ?? 'Transfer the exact amount to any of the accounts below.'}
          </Typography>
        </Box>
        <Box sx={{ bgcolor: c.card, border: `1px solid ${c.border}`, borderRadius: 3, p: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 12, color: c.secondary }}>Payment Reference</Typography>
              <Typography sx={{ fontFamily: 'monospace', fontWeight: 700 }}>{reference ?? ''}</Typography>
            </Box>
            <IconButton
              aria-label="Copy reference"
              onClick={() => void copy(reference ?? '', 'Reference copied!')}
            >
              <ContentCopyIcon fontSize="small" />
            </IconButton>
          </Box>
          {total !== undefined ? (
            <>
              <Divider sx={{ my: 1 }} />
              <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <Typography sx={{ color: c.secondary }}>Amount</Typography>
                <Typography sx={{ fontWeight: 700 }}>{formatNaira(total)}</Typography>
              </Box>
            </>
          ) : null}
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          Bank Accounts
        </Typography>
        {(transfer?.bankAccounts ?? []).map((account, i) => (
          <Box
            key={`${account.accountNumber}-${i}`}
            sx={{ bgcolor: c.card, border: `1px solid ${c.border}`, borderRadius: 3, p: 2 }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <AccountBalanceIcon sx={{ color: c.accent }} />
              <Typography sx={{ fontWeight: 700 }}>{account.bankName}</Typography>
            </Box>
            <Typography sx={{ fontSize: 12, color: c.secondary }}>Account Name</Typography>
            <Typography sx={{ fontWeight: 600, mb: 0.5 }}>{account.accountName}</Typography>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontSize: 12, color: c.secondary }}>Account Number</Typography>
                <Typography sx={{ fontWeight: 600 }}>{account.accountNumber}</Typography>
              </Box>
              <IconButton
                aria-label={`Copy account number ${account.accountNumber}`}
                onClick={() => void copy(account.accountNumber, 'Account number copied!')}
              >
                <ContentCopyIcon fontSize="small" />
              </IconButton>
            </Box>
          </Box>
        ))}
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          Upload Proof of Payment
        </Typography>
        <Box sx={{ position: 'relative' }}>
          <ButtonBase
            onClick={() => void pickProof()}
            aria-label={proof ? 'Change payment proof' : 'Tap to upload payment proof'}
            sx={{
              width: '100%',
              height: 180,
              borderRadius: 3,
              border: `2px dashed ${c.border}`,
              bgcolor: c.card,
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
              gap: 0.5,
            }}
          >
            {proof ? (
              <Box
                component="img"
                src={proof.url}
                alt="Payment proof"
                sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            ) : (
              <>
                <CloudUploadOutlinedIcon sx={{ fontSize: 40, color: c.accent }} />
                <Typography sx={{ fontWeight: 600 }}>Tap to upload payment proof</Typography>
                <Typography sx={{ fontSize: 12, color: c.secondary }}>JPG, PNG (Max 5MB)</Typography>
              </>
            )}
          </ButtonBase>
          {proof ? (
            <IconButton
              aria-label="Remove payment proof"
              onClick={() => setProof(undefined)}
              size="small"
              sx={{
                position: 'absolute',
                top: 8,
                right: 8,
                bgcolor: c.hue('red'),
                color: 'common.white',
                '&:hover': { bgcolor: c.hue('red') },
              }}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
          ) : null}
        </Box>
        {upload && !upload.success ? (
          <Typography role="alert" sx={{ color: c.hue('red') }}>
            {upload.message}
          </Typography>
        ) : null}
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={!proof || processing}
          onClick={() => void submit()}
        >
          {processing ? (
            <CircularProgress size={22} color="inherit" aria-label="Submitting" />
          ) : (
            'Submit Payment Proof'
          )}
        </Button>
      </Box>
    );
  } else {
    // Looked up at each render, so the summary follows the options now in the state.
    const chosen = options.paymentMethods.find((m) => m.id === selected);
    // Fee and total are rounded to whole naira for display: a fee of 30.4 shows as 30. A fee of
    // zero drops its row, while the subscription and total rows stay. The processing flag disables
    // the button once the screen has rendered again; the lock in the handler covers the moment
    // before that.
    body = (
      <Box sx={{ p: 2, pb: 4 }}>
        <Box
          sx={{
            textAlign: 'center',
            p: 3,
            mb: 2,
            borderRadius: 3,
            color: 'common.white',
            background: bandGradient(paymentHeader),
          }}
        >
          <WorkspacePremiumIcon sx={{ fontSize: 48 }} />
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20 }}>
            Pro Subscription
          </Typography>
          <Typography sx={{ opacity: 0.9 }}>Unlock premium features</Typography>
          <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: 0.5, mt: 1 }}>
            <Typography sx={{ fontSize: 32, fontWeight: 800 }}>{options.formattedPrice}</Typography>
            <Typography>/month</Typography>
          </Box>
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, mb: 1.5 }}>
          Select Payment Method
        </Typography>
        <Box role="radiogroup" aria-label="Payment method">
          {options.paymentMethods.map((method) => (
            <MethodCard
              key={method.id}
              method={method}
              selected={method.id === selected}
              onSelect={() => {
                // Repeats the card's disabled state as a condition, so an unavailable method
                // cannot be chosen even if a click gets through.
                if (method.available) setSelected(method.id);
              }}
              c={c}
            />
          ))}
        </Box>
        {selected !== undefined ? (
          <>
            {chosen ? (
              <Box sx={{ bgcolor: c.card, border: `1px solid ${c.border}`, borderRadius: 3, p: 2, mb: 2 }}>
                <Row label="Subscription" value={options.formattedPrice} />
                {chosen.fee > 0 ? (
                  <Row label="Processing Fee" value={formatNaira(Math.round(chosen.fee))} />
                ) : null}
                <Divider sx={{ my: 1 }} />
                <Row label="Total" value={formatNaira(Math.round(chosen.total))} strong />
              </Box>
            ) : null}
            <Button
              fullWidth
              variant="contained"
              size="large"
              disabled={processing}
              onClick={() => void proceed()}
            >
              {processing ? (
                <CircularProgress size={22} color="inherit" aria-label="Processing" />
              ) : (
                'Proceed to Payment'
              )}
            </Button>
          </>
        ) : null}
      </Box>
    );
  }

  // The dialogs sit beside the body and not inside one of its branches, so they can open over the
  // method list as well as the transfer view and survive a switch between them.
  return (
    <PageFrame background={c.page} text={c.text}>
      <BackAppBar title="Subscribe to Pro" />
      {body}
      <DoneDialog open={welcome !== undefined} title="Success!" button="Continue" onDone={closeScreen} c={c}>
        <Box sx={{ textAlign: 'center' }}>
          <IconTile
            colour={c.accent}
            fill={`${c.accent}1A`}
            size={72}
            radius="50%"
            sx={{ mx: 'auto', mb: 1.5 }}
          >
            <WorkspacePremiumIcon sx={{ fontSize: 40 }} />
          </IconTile>
          <Typography sx={{ fontWeight: 800, fontSize: 18 }}>Welcome to Pro!</Typography>
          <Typography sx={{ color: c.secondary, mt: 0.5 }}>{welcome}</Typography>
        </Box>
      </DoneDialog>
      <DoneDialog open={submitted} title="Submitted" button="OK" onDone={closeScreen} c={c}>
        <Typography sx={{ whiteSpace: 'pre-line' }}>{SUBMITTED}</Typography>
      </DoneDialog>
    </PageFrame>
  );
}
