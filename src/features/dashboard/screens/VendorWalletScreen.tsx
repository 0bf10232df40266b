/*
 * Shows a vendor's wallet and opens the two sheets that act on it. The wallet is loaded on mount,
 * and the notifier's whole state is watched, so one render chooses between loading, failure and
 * the page itself. Whether a PIN exists decides which sheet the main button offers. The sheets
 * stand beside the switched body, so a reload that replaces the body does not unmount them, and
 * they take the balance and bank details from the same state as the page.
 */
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import HistoryIcon from '@mui/icons-material/History';
import LockIcon from '@mui/icons-material/Lock';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RefreshIcon from '@mui/icons-material/Refresh';
import StorefrontIcon from '@mui/icons-material/Storefront';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { useNavigator } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { formatNaira, formatNairaDecimal } from '../../../core/utils/format';
import { type DashboardColours, dashboardColours } from '../../../core/theme/dashboardPalette';
import { useTokens } from '../../../core/theme/useTokens';
import { PurposeBadge, StatusTag, signedAmount, toneColour } from '../components/VendorMoneyRowParts';
import type { VendorTransaction } from '../data/models/vendorTransaction';
import { vendorWalletProvider } from '../providers/vendorWalletNotifier';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { BalanceBanner } from '../../../core/ui/BalanceBanner';
import { Pill } from '../../../core/ui/Pill';
import { Card } from '../../../core/ui/Card';
import { filledSx } from '../../../core/ui/filledSx';
import { LoadFailedBlock } from '../../../core/ui/LoadFailedBlock';
import { LoadingBlock } from '../../../core/ui/LoadingPage';
import { PageFrame } from '../../../core/ui/PageFrame';
import { lazySheet } from '../../../core/ui/lazyOverlay';
import { Hint } from '../../../core/ui/Hint';

// The sheets (and the form code they carry) load apart from the wallet, ahead of the first tap.
const VendorPinSheet = lazySheet(() => import('./VendorPinSheet').then((m) => m.VendorPinSheet));
/**
 * The import is a function, so the module is fetched when lazySheet calls it and not along with
 * this screen. The then step picks the named export, since the module is not read through a
 * default one.
 */
const VendorWithdrawSheet = lazySheet(() =>
  import('./VendorWithdrawSheet').then((m) => m.VendorWithdrawSheet),
);

/**
 * The history screen's route, shared by the icon in the app bar, the Transactions button and View
 * All.
 */
const HISTORY = '/vendor/transactions';

/**
 * A lighter row than the one in the full history: it shows how long ago the movement was and
 * leaves out reference and fee. A tag appears only when the status is not success; pending is
 * orange and any other status red. The title shrinks to an ellipsis while the amount may neither
 * shrink nor wrap, so the figure stays whole on a narrow screen.
 */
function RecentRow({
  row,
  colours,
  isDark,
}: {
  row: VendorTransaction;
  colours: DashboardColours;
  isDark: boolean;
}) {
  // The same colour goes to the badge and the amount, so the two read as one signal.
  const colour = toneColour(colours, row.color);
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
      <PurposeBadge icon={row.icon} colour={colour} isDark={isDark} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {row.displayPurpose}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Typography sx={{ fontSize: 12, color: colours.secondary }}>{row.timeAgo}</Typography>
          {row.status !== 'success' ? (
            <StatusTag
              status={row.status}
              colour={colours.hue(row.status === 'pending' ? 'orange' : 'red')}
              isDark={isDark}
            />
          ) : null}
        </Box>
      </Box>
      <Typography sx={{ fontWeight: 700, color: colour, flexShrink: 0, whiteSpace: 'nowrap' }}>
        {signedAmount(row.isCredit, row.amount)}
      </Typography>
    </Box>
  );
}

/**
 * The hue is set on the row that holds icon and label. The icon inherits it, while the label
 * overrides it with the secondary colour to stay quiet beside the figure.
 */
function TotalCard({
  label,
  amount,
  icon,
  colour,
  colours,
}: {
  label: string;
  amount: number;
  icon: ReactNode;
  colour: string;
  colours: DashboardColours;
}) {
  return (
    <Box
      sx={{ flex: 1, p: 2, borderRadius: 3, bgcolor: colours.surface, border: `1px solid ${colours.border}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: colour }}>
        {icon}
        <Typography sx={{ color: colours.secondary, fontSize: 14 }}>{label}</Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 18, mt: 0.5 }}>{formatNaira(amount)}</Typography>
    </Box>
  );
}

/** The vendor's wallet: balance and totals, the PIN set-up or a withdrawal, and the five latest movements. */
export function VendorWalletScreen() {
  const navigator = useNavigator();
  const isDark = useIsDarkMode();
  // Built anew on each render, which costs nothing further here, as neither RecentRow nor
  // TotalCard is memoised on it.
  const colours = dashboardColours(isDark);
  const tokens = useTokens();
  const notifier = useRead(vendorWalletProvider);
  // The selector returns the whole state, so any change in it renders the screen. That suits a
  // page which uses nearly all of its fields at once; a longer list would call for narrower
  // selectors.
  const state = useWatch(vendorWalletProvider, (s) => s);
  // One value for both sheets, so at most one can be shown at a time; undefined means that both
  // are closed.
  const [sheet, setSheet] = useState<'pin' | 'withdraw' | undefined>(undefined);
  const closeSheet = () => setSheet(undefined);

  useEffect(() => {
    // Runs on each mount, so coming to this screen again loads the wallet anew instead of resting
    // on what the provider still holds.
    void notifier.loadWallet();
  }, [notifier]);

  // Wrapped so that the click event is not passed to push and its result is dropped on purpose.
  const history = () => void navigator.push(HISTORY);
  let body: ReactNode;
  // Loading is tested first and without regard to data already held: while the flag is set the
  // block replaces the whole body, balance included.
  if (state.isLoading) {
    body = <LoadingBlock label="Loading wallet" sx={{ py: 12 }} />;
  } else if (state.error !== undefined) {
    // Compared with undefined, so a failure whose text is empty is still shown as a failure and
    // not as a wallet full of zeros. The retry makes the same plain call as the first load; only
    // the pull gesture passes refresh.
    body = (
      <LoadFailedBlock
        title="Failed to load wallet"
        text={state.error}
        iconColour={colours.hue('red')}
        textColour={colours.secondary}
        retryIcon={<RefreshIcon />}
        onRetry={() => void notifier.loadWallet()}
      />
    );
  } else {
    // Income appears twice on purpose of reading: with decimals in the banner, and in the short
    // form on its card. The PIN button gives way to Withdraw once hasPin is true, so a withdrawal
    // cannot be opened from here without a PIN. The list draws every entry of recentTransactions
    // without cutting it, so its length is set by the state. Row keys join date and index because
    // two movements can share a day, and the border rule puts a line between neighbours but none
    // above the first.
    body = (
      // One column no wider than the screen: a long transaction title ends in an ellipsis instead.
      <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2 }}>
        <BalanceBanner background={tokens.dashboards.banner.vendorWallet}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 14 }}>Available Balance</Typography>
            <Pill
              colour="inherit"
              fill="rgba(0,0,0,0.25)"
              weight="inherit"
              icon={<StorefrontIcon sx={{ fontSize: 14 }} aria-hidden />}
              sx={{ py: 0 }}
            >
              Vendor
            </Pill>
          </Box>
          <Typography data-testid="vendor-wallet-balance" sx={{ fontSize: 32, fontWeight: 700, my: 1 }}>
            {formatNairaDecimal(state.availableBalance)}
          </Typography>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 12 }}>Total Earnings</Typography>
              <Typography sx={{ fontWeight: 600 }}>{formatNairaDecimal(state.totalIncome)}</Typography>
            </Box>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 12 }}>Total Withdrawn</Typography>
              <Typography sx={{ fontWeight: 600 }}>{formatNairaDecimal(state.totalWithdrawn)}</Typography>
            </Box>
          </Box>
        </BalanceBanner>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <TotalCard
            label="Income"
            amount={state.totalIncome}
            icon={<TrendingUpIcon aria-hidden />}
            colour={colours.hue('green')}
            colours={colours}
          />
          <TotalCard
            label="Spent"
            amount={state.totalSpent}
            icon={<PaymentsIcon aria-hidden />}
            colour={colours.hue('orange')}
            colours={colours}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {state.hasPin ? (
            <Button
              fullWidth
              variant="contained"
              startIcon={<ArrowUpwardIcon />}
              onClick={() => setSheet('withdraw')}
              sx={filledSx('app.dashboards.solid.green', 'app.dashboards.solid.greenHover')}
            >
              Withdraw
            </Button>
          ) : (
            <Button
              fullWidth
              variant="contained"
              startIcon={<LockIcon />}
              onClick={() => setSheet('pin')}
              sx={filledSx('app.warning.fill', 'app.dashboards.solid.orangeHover')}
            >
              Setup PIN
            </Button>
          )}
          <Button
            fullWidth
            variant="contained"
            startIcon={<ReceiptIcon />}
            onClick={history}
            sx={filledSx('app.dashboards.solid.blue', 'app.dashboards.solid.blueHover')}
          >
            Transactions
          </Button>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            Recent Transactions
          </Typography>
          <Button onClick={history} sx={{ color: colours.accent }}>
            View All
          </Button>
        </Box>
        {state.recentTransactions.length === 0 ? (
          <Box sx={{ textAlign: 'center', py: 4, color: colours.secondary }}>
            <ReceiptLongIcon sx={{ fontSize: 56 }} aria-hidden />
            <Typography sx={{ color: colours.text, fontWeight: 600 }}>No transactions yet</Typography>
            <Typography>Your transaction history will appear here</Typography>
          </Box>
        ) : (
          <Card
            colours={{ surface: colours.surface, border: colours.border }}
            label="Recent Transactions"
            role="list"
            sx={{
              p: 0,
              '& > [role="listitem"] + [role="listitem"]': { borderTop: `1px solid ${colours.border}` },
            }}
          >
            {state.recentTransactions.map((row, i) => (
              <RecentRow key={`${row.formattedDate}-${i}`} row={row} colours={colours} isDark={isDark} />
            ))}
          </Card>
        )}
      </Box>
    );
  }

  // The pull area holds only the body; the app bar and its history icon stay usable in every
  // state. Both sheets are always in the tree and are told through shown whether to appear, and
  // both close through the same closeSheet. The withdrawal sheet is handed live values, but keeps
  // the ones it first saw, so a refresh behind it does not change the figures the user is working
  // with.
  return (
    <PageFrame background={colours.background} text={colours.text}>
      <BackAppBar
        title="Wallet"
        sx={{ bgcolor: colours.surface }}
        actions={
          <Hint title="Transaction History">
            <IconButton edge="end" aria-label="Transaction History" onClick={history}>
              <HistoryIcon />
            </IconButton>
          </Hint>
        }
      />
      <PullToRefresh onRefresh={() => notifier.loadWallet({ refresh: true })} label="Wallet" role="region">
        {body}
      </PullToRefresh>
      <VendorPinSheet shown={sheet === 'pin'} isDark={isDark} onClose={closeSheet} />
      <VendorWithdrawSheet
        shown={sheet === 'withdraw'}
        isDark={isDark}
        onClose={closeSheet}
        balance={state.availableBalance}
        bank={{
          hasBankDetails: state.hasBankDetails,
          bankName: state.bankName,
          accountNumber: state.accountNumber,
          accountName: state.accountName,
        }}
      />
    </PageFrame>
  );
}
