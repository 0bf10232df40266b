/*
 * Shows the vendor's points and lets them be turned into wallet money. The notifier supplies the
 * loaded figures, while the screen itself keeps only the typed text and the amount waiting for
 * confirmation. A redemption runs from the text field or a quick chip through a check and a dialog
 * to the notifier, and its result appears in a snackbar. The middle of the page shows one of three
 * things: a loading block, an error with a retry, or the full content.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AddCircleOutlinedIcon from '@mui/icons-material/AddCircleOutlined';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RefreshIcon from '@mui/icons-material/Refresh';
import RemoveCircleOutlinedIcon from '@mui/icons-material/RemoveCircleOutlined';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { bandGradient } from '../../../core/theme/pageTokens';
import { useTokens } from '../../../core/theme/useTokens';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { formatDate, formatNairaDecimal } from '../../../core/utils/format';
import { dashboardColours, tint } from '../../../core/theme/dashboardPalette';
import { pointsWorth, vendorLoyaltyProvider } from '../providers/vendorLoyaltyNotifier';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { Card } from '../../../core/ui/Card';
import { IconTile } from '../../../core/ui/IconTile';
import { LoadingBlock } from '../../../core/ui/LoadingPage';
import { LoadFailedBlock } from '../../../core/ui/LoadFailedBlock';
import { ConfirmDialog } from '../../../core/ui/ConfirmDialog';

/**
 * Groups thousands and drops fractions, so 12500 appears as "12,500".
 */
const grouped = (n: number) => n.toLocaleString('en-NG', { maximumFractionDigits: 0 });
/** The shortest text that reads back as the number, with ".0" after a whole one ("1.0", "2.5"). */
const shortestDecimal = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));
/** 1000 → "1K", 12500 → "12.5K". */
const compact = (n: number) =>
  new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 }).format(n);
/** A typed whole number of points, 0 when it is none. */
const typedPoints = (text: string) => (/^\s*-?\d+\s*$/.test(text) ? Number(text.trim()) : 0);

/** The chips of quick amounts: 1000, 5000, 10000 and the balance, each between the minimum and the balance. */
export function quickAmounts(total: number, minimum: number): { points: number; label: string }[] {
  // With a balance of 7500 and a minimum of 1000 this gives "1K", "5K" and "All", since 10000
  // exceeds the balance. A balance below the minimum fails the filter for each amount, so no chips
  // appear.
  return [1000, 5000, 10000, total]
    .filter((n) => n >= minimum && n <= total)
    .map((n) => ({ points: n, label: n === total ? 'All' : compact(n) }));
}

/** The vendor's cashback points: balance, redemption into the wallet, how it works and the history. */
export function VendorLoyaltyScreen() {
  // Serves two purposes: it is handed to each snackbar as its limit, and redeem checks it after
  // waiting for the server.
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const colours = dashboardColours(isDark);
  const { violetBand } = useTokens().growth;
  const notifier = useRead(vendorLoyaltyProvider);
  // The selector returns the whole state, so a change to any part of it renders the screen again.
  const state = useWatch(vendorLoyaltyProvider, (s) => s);
  // Kept as raw text so that the field shows exactly what was typed. It is parsed anew wherever a
  // number is needed, and because it lives here and not in the body, it survives while the loading
  // block replaces the field.
  const [pointsText, setPointsText] = useState('');
  // The points waiting for an answer in the dialog; undefined means the dialog is closed. The
  // amount is fixed when the dialog opens, so the dialog and the request use the same number.
  const [confirming, setConfirming] = useState<number | undefined>(undefined);

  // Loads the points after the first render, and again should the notifier be a different one.
  useEffect(() => {
    void notifier.loadLoyalty();
  }, [notifier]);

  const closeDialog = () => setConfirming(undefined);

  const askToRedeem = () => {
    // Only whole numbers are recognised: " 250 " gives 250, while "12.5", "1,000" and an empty
    // field give 0. A negative entry such as "-5" does parse, which is why the check below refuses
    // everything up to 0 and not just 0.
    const points = typedPoints(pointsText);
    if (points <= 0) {
      snackbar.show('Please enter a valid number of points', { tone: 'error', until: signal });
      return;
    }
    // Nothing is sent yet. Setting the amount opens the dialog, and its answer decides whether
    // redeem runs.
    setConfirming(points);
  };

  // Takes the points as an argument because the first step clears the confirmed amount, which
  // closes the dialog before the request starts.
  const redeem = async (points: number) => {
    setConfirming(undefined);
    const result = await notifier.redeemPoints(points);
    // The request may outlast the screen. In that case neither the message nor the change to the
    // text field is wanted any more.
    if (signal.aborted) return;
    snackbar.show(result.message, { tone: result.success ? 'success' : 'error', until: signal });
    // After a failure the text stays, so the user can correct it or try again without typing it
    // anew.
    if (result.success) setPointsText('');
  };

  // Green marks earned points and the money to be received; red marks redemptions and the load
  // failure.
  const green = colours.hue('green');
  const red = colours.hue('red');
  let body: ReactNode;
  // The order counts: a running load hides an earlier error, and the figures are drawn only when
  // neither applies.
  if (state.isLoading) {
    body = <LoadingBlock label="Loading loyalty points" sx={{ py: 12 }} />;
  } else if (state.error !== undefined) {
    // Retry makes a plain load call, while pulling the page down asks for a refresh.
    body = (
      <LoadFailedBlock
        title="Failed to load loyalty data"
        text={state.error}
        iconColour={red}
        textColour={colours.secondary}
        retryIcon={<RefreshIcon />}
        onRetry={() => void notifier.loadLoyalty()}
      />
    );
  } else {
    // Worked out on each render, so the amount to be received follows the typing. Text that is no
    // whole number counts as 0 points.
    const typed = typedPoints(pointsText);
    // The button depends on the balance and on a running redemption, not on the typed amount,
    // which is checked on pressing. With a minimum of 1000, a balance of 800 leaves it disabled
    // and one of exactly 1000 enables it.
    const canRedeem = !state.isRedeeming && state.totalPoints >= state.minRedemptionPoints;
    // The chips only fill the text field, so a quick amount passes through the same check and
    // dialog as a typed one. The minimum, the exchange rate and the cashback percentage in the
    // texts come from the state, so the wording follows what was loaded. The percentage keeps a
    // decimal place: a rate of 2 reads "2.0%".
    body = (
      // One column no wider than the screen: a long history line ends in an ellipsis instead of widening it.
      <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2 }}>
        <Box
          sx={{
            p: 3,
            borderRadius: 4,
            color: 'common.white',
            background: bandGradient(violetBand),
          }}
        >
          <Typography sx={{ fontSize: 14 }}>Your Points Balance</Typography>
          <Typography data-testid="loyalty-points" sx={{ fontSize: 32, fontWeight: 700 }}>
            {`${grouped(state.totalPoints)} pts`}
          </Typography>
          <Typography>{`Worth ${formatNairaDecimal(state.pointsValue)}`}</Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {(
            [
              ['Cashback Earned', state.totalCashbackEarned],
              ['Cashback Redeemed', state.totalCashbackRedeemed],
            ] as const
          ).map(([label, amount]) => (
            <Box key={label} sx={{ flex: 1 }}>
              <Card colours={colours}>
                <Typography sx={{ fontSize: 13, color: colours.secondary }}>{label}</Typography>
                <Typography sx={{ fontWeight: 700 }}>{formatNairaDecimal(amount)}</Typography>
              </Card>
            </Box>
          ))}
        </Box>
        <Card colours={colours}>
          <Typography component="h2" sx={{ fontWeight: 700, mb: 0.5 }}>
            Redeem Points
          </Typography>
          <Typography sx={{ fontSize: 14, color: colours.secondary, mb: 2 }}>
            {`Convert your loyalty points to wallet balance. Minimum ${state.minRedemptionPoints} points required.`}
          </Typography>
          <TextField
            fullWidth
            label="Points to Redeem"
            placeholder="Enter points"
            value={pointsText}
            onChange={(e) => setPointsText(e.target.value)}
            slotProps={{
              htmlInput: { inputMode: 'numeric' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <StarIcon aria-hidden />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <Typography sx={{ fontSize: 13, color: colours.secondary }}>
                      {`Max: ${grouped(state.totalPoints)}`}
                    </Typography>
                  </InputAdornment>
                ),
              },
            }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', my: 2 }}>
            <Box>
              <Typography sx={{ fontSize: 13, color: colours.secondary }}>You will receive:</Typography>
              <Typography data-testid="loyalty-worth" sx={{ fontWeight: 700, fontSize: 20, color: green }}>
                {formatNairaDecimal(pointsWorth(typed, state.pointsPerNaira))}
              </Typography>
            </Box>
            <Typography sx={{ fontSize: 13, color: colours.secondary }}>
              {`${state.pointsPerNaira} pts = ₦1`}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', mb: 2 }}>
            {quickAmounts(state.totalPoints, state.minRedemptionPoints).map((q, i) => (
              <Chip
                key={`${q.points}-${i}`}
                label={q.label}
                onClick={() => setPointsText(String(q.points))}
              />
            ))}
          </Box>
          <Button fullWidth variant="contained" size="large" disabled={!canRedeem} onClick={askToRedeem}>
            {state.isRedeeming ? (
              <CircularProgress size={22} color="inherit" aria-label="Redeeming" />
            ) : (
              'Redeem Points'
            )}
          </Button>
        </Card>
        <Card colours={colours}>
          <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            How It Works
          </Typography>
          {(
            [
              [
                <ShoppingBagIcon key="i" />,
                'Make Sales',
                `Earn ${shortestDecimal(state.cashbackRate)}% cashback points on all sales`,
              ],
              [<StarIcon key="i" />, 'Accumulate Points', 'Points accumulate in your loyalty account'],
              [
                <AccountBalanceWalletIcon key="i" />,
                'Redeem',
                `Convert ${state.pointsPerNaira} points to ₦1 in your wallet`,
              ],
            ] as const
          ).map(([icon, title, line], i) => (
            <Box key={title} sx={{ display: 'flex', gap: 1.5, py: 1 }}>
              <Box aria-hidden sx={{ color: colours.accent }}>
                {icon}
              </Box>
              <Box>
                <Typography sx={{ fontWeight: 600 }}>{`${i + 1}. ${title}`}</Typography>
                <Typography sx={{ fontSize: 14, color: colours.secondary }}>{line}</Typography>
              </Box>
            </Box>
          ))}
        </Card>
        <Card colours={colours}>
          <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            Transaction History
          </Typography>
          {state.transactions.length === 0 ? (
            <Box sx={{ textAlign: 'center', py: 3, color: colours.secondary }}>
              <ReceiptLongIcon sx={{ fontSize: 48 }} aria-hidden />
              <Typography sx={{ color: colours.text, fontWeight: 600 }}>No transactions yet</Typography>
              <Typography>Earn points by making sales</Typography>
            </Box>
          ) : (
            <Box role="list" aria-label="Points history">
              {state.transactions.map((t, i) => {
                // The flag decides colour, icon and sign together. The sign is put in front of the
                // points as text, so 500 redeemed points show as a red "-500" and 500 earned ones
                // as a green "+500".
                const colour = t.isRedemption ? red : green;
                // The middle column has a minimum width of 0, because a flex item otherwise
                // refuses to become narrower than its unwrapped text and the ellipsis would not
                // appear. The points column does not shrink, so a long description cannot squeeze
                // the number.
                return (
                  <Box
                    key={i}
                    role="listitem"
                    sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}
                  >
                    <IconTile hidden fixed colour={colour} fill={tint(colour, isDark)}>
                      {t.isRedemption ? <RemoveCircleOutlinedIcon /> : <AddCircleOutlinedIcon />}
                    </IconTile>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography noWrap>{t.description}</Typography>
                      <Typography sx={{ fontSize: 12, color: colours.secondary }}>
                        {formatDate(t.createdAt, 'MMM d, yyyy • h:mm a')}
                      </Typography>
                    </Box>
                    <Box sx={{ textAlign: 'right', color: colour, flexShrink: 0 }}>
                      <Typography sx={{ fontWeight: 700, color: colour }}>
                        {`${t.isRedemption ? '-' : '+'}${grouped(t.points)}`}
                      </Typography>
                      <Typography sx={{ fontSize: 12, color: colour }}>pts</Typography>
                    </Box>
                  </Box>
                );
              })}
            </Box>
          )}
        </Card>
      </Box>
    );
  }

  // The pull gesture wraps whichever body is shown, so a refresh can also be started from the
  // error view. The dialog stands outside that body and therefore stays mounted when the body
  // switches between loading, error and content. Its texts use 0 while no amount is waiting, since
  // they are built on each render even when the dialog is closed.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: colours.background, color: colours.text }}>
      <BackAppBar title="Loyalty Program" sx={{ bgcolor: colours.surface }} />
      <PullToRefresh onRefresh={() => notifier.loadLoyalty({ refresh: true })} label="Loyalty" role="region">
        {body}
      </PullToRefresh>
      <ConfirmDialog
        open={confirming !== undefined}
        title="Confirm Redemption"
        confirmLabel="Redeem"
        onAnswer={(yes) => {
          // Both paths close the dialog, as redeem clears the amount itself. The test for
          // undefined also lets TypeScript treat the value as a number in the call.
          if (yes && confirming !== undefined) void redeem(confirming);
          else closeDialog();
        }}
      >
        <Typography>{`Are you sure you want to redeem ${confirming ?? 0} points?`}</Typography>
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            mt: 2,
            p: 1.5,
            borderRadius: 2,
            bgcolor: tint(green, isDark),
          }}
        >
          <AccountBalanceWalletIcon sx={{ color: green }} aria-hidden />
          <Typography sx={{ color: green, fontWeight: 600 }}>
            {`You will receive ${formatNairaDecimal(pointsWorth(confirming ?? 0, state.pointsPerNaira))}`}
          </Typography>
        </Box>
      </ConfirmDialog>
    </Box>
  );
}
