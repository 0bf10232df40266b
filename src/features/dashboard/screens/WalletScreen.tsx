/*
 * Shows the wallet's balance and rows from the dashboard state, and opens the funding and
 * withdrawal sheets. On mount it asks the notifier to read the wallet and the withdrawal options;
 * the replies come back through the watched state, which decides between spinner, failure view and
 * content. The first load, Retry and pull to refresh share one function, so each of them also
 * looks again for kept card fundings. One state value says which sheet is shown, so the two are
 * never shown together.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AddIcon from '@mui/icons-material/Add';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { useScreenSignal } from '../../../core/router/navigation';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { loadViewOf, useRead, useWatch } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { appTokens } from '../../../core/theme/tokens';
import { useTokens } from '../../../core/theme/useTokens';
import { VirtualList } from '../../../core/ui/VirtualList';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { formatNairaDecimal } from '../../../core/utils/format';
import type { WalletTransaction } from '../data/models/dashboardModel';
import { dashboardProvider } from '../providers/dashboardNotifier';
import { LoadFailureView, useRefreshFailureSnack } from '../../../core/ui/LoadFailureView';
import { LoadingSpinner } from '../../../core/ui/EmptyState';
import { Pill } from '../../../core/ui/Pill';
import { IconTile } from '../../../core/ui/IconTile';
import { BalanceBanner } from '../../../core/ui/BalanceBanner';
import { lazySheet } from '../../../core/ui/lazyOverlay';

// The sheets (and the form code they carry) load apart from the wallet, ahead of the first tap.
const FundWalletSheet = lazySheet(() => import('./FundWalletSheet').then((m) => m.FundWalletSheet));
/**
 * The loader picks the named export out of the module. The component it yields takes a shown flag
 * on top of the sheet's own isDark and onClose, and the sheet itself knows nothing of that flag.
 */
const WithdrawSheet = lazySheet(() => import('./WithdrawSheet').then((m) => m.WithdrawSheet));

type Tone = 'green' | 'orange' | 'red' | 'grey';

/** The tag colour of a row's status, compared without regard to case. */
export function statusTone(status: string): Tone {
  // Lower-casing first lets one spelling cover the server's variants: 'PAID' becomes 'paid' and
  // gives green.
  const s = status.toLowerCase();
  if (s === 'completed' || s === 'paid' || s === 'success') return 'green';
  if (s === 'pending') return 'orange';
  if (s === 'failed' || s === 'rejected') return 'red';
  // A status outside the lists above still gets a tag, in a neutral colour: 'processing' ends
  // here.
  return 'grey';
}

/**
 * Shared by the row's fixed height and the list's size estimate. A row after the first also has a
 * 1px line above it, hence the estimate of 76 + 1 = 77. Change the height here only, or the two
 * drift apart.
 */
const ROW_HEIGHT = 76;

function Row({ row, isDark }: { row: WalletTransaction; isDark: boolean }) {
  const p = appPalette(isDark);
  const ink = (tone: Tone) => appTokens(isDark).dashboards.ledger[tone];
  // The icon and the amount are coloured by direction, the tag by status, so a failed credit has a
  // green amount beside a red tag. The tile's fill appends the alpha digits 1F to this colour,
  // about 12% opacity, which works only while the ledger colours are six-digit hex strings.
  const amountInk = ink(row.isCredit ? 'green' : 'red');
  const tag = ink(statusTone(row.status));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, height: ROW_HEIGHT }}>
      <IconTile hidden fixed colour={amountInk} fill={`${amountInk}1F`}>
        {row.isCredit ? <ArrowDownwardIcon /> : <ArrowUpwardIcon />}
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600, color: p.textPrimary }}>
          {row.typeLabel}
        </Typography>
        <Typography sx={{ fontSize: 12, color: p.textSecondary }}>{row.formattedDate}</Typography>
        <Pill colour={tag} size={10} radius={1} dense row={false}>
          {row.status.toUpperCase()}
        </Pill>
      </Box>
      <Typography sx={{ fontWeight: 700, color: amountInk }}>{row.formattedAmount}</Typography>
    </Box>
  );
}

/**
 * Rows are keyed by their id, so a row keeps its identity when a refresh puts new ones above it.
 * The dividing line belongs to the wrapper around a row and is left off at index 0, where the
 * list's own border already closes the top. Hidden overflow clips the rows to the rounded corners.
 */
function TransactionList({ rows, isDark }: { rows: readonly WalletTransaction[]; isDark: boolean }) {
  const p = appPalette(isDark);
  return (
    <VirtualList
      items={rows}
      itemKey={(row) => row.id}
      estimateSize={ROW_HEIGHT + 1}
      label="Transaction History"
      sx={{ mx: 2, border: `1px solid ${p.border}`, borderRadius: 3, bgcolor: p.surface, overflow: 'hidden' }}
      renderItem={(row, index) => (
        <Box sx={{ borderTop: index > 0 ? `1px solid ${p.border}` : 'none' }}>
          <Row row={row} isDark={isDark} />
        </Box>
      )}
    />
  );
}

/** The buyer's wallet: balance, funding and withdrawal, and every row of the wallet. */
export function WalletScreen() {
  const isDark = useIsDarkMode();
  const p = appPalette(isDark);
  const banner = useTokens().dashboards.banner.wallet;
  const notifier = useRead(dashboardProvider);
  // Undefined means that no wallet has been loaded, which is different from a wallet with no rows.
  // The view choice below depends on that difference.
  const wallet = useWatch(dashboardProvider, (s) => s.wallet);
  const walletLoading = useWatch(dashboardProvider, (s) => s.walletLoading);
  const failure = useWatch(dashboardProvider, (s) => s.failures.wallet);
  // Each opening mounts a fresh sheet, so it starts empty.
  const [sheet, setSheet] = useState<'fund' | 'withdraw' | undefined>(undefined);
  const closeSheet = () => setSheet(undefined);

  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  // A card funding the wallet had not shown as credited is looked for again each time the rows are read.
  const loadWallet = async () => {
    // The rows are read before the kept fundings are settled, and both are awaited, so the promise
    // given to pull to refresh lasts until the second step is done.
    await notifier.loadWallet();
    const credited = await notifier.settleKeptFundings();
    // The screen may have been left during the two awaits. The signal is checked before the
    // message is shown and also passed along with it, which ties the message to this screen.
    if (credited && !signal.aborted) {
      snackbar.show('Wallet funded successfully!', { tone: 'success', until: signal });
    }
  };

  // loadWallet is a new function on each render, so listing it as a dependency would rerun the
  // effect after each state change that its own reads cause. The withdrawal options are requested
  // here because the sheet only watches them; Retry and pull to refresh do not ask for them again.
  useEffect(() => {
    void loadWallet();
    void notifier.loadWithdrawalOptions();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);

  // Passing whether a wallet is loaded lets the hook tell a failed refresh from a failed first
  // load, which has a view of its own below.
  useRefreshFailureSnack(failure, wallet !== undefined);
  // Empty is fixed to false because a wallet without rows still has a balance and both buttons to
  // show. The missing rows are handled inside the content, by the length check under the
  // Transaction History heading.
  const view = loadViewOf({ loaded: wallet !== undefined, empty: false, isLoading: walletLoading, failure });

  const rows = wallet?.transactions ?? [];
  // Both sheets sit outside the view branches, so a change between spinner, failure and content
  // does not unmount an open one.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: p.background, color: p.textPrimary, pb: 4 }}>
      <BackAppBar title="Wallet" sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }} />
      {view === 'loading' ? <LoadingSpinner label="Loading wallet" sx={{ py: 8 }} /> : null}
      {view === 'failed' ? (
        <LoadFailureView
          title="Could not load your wallet"
          text={failure?.text ?? ''}
          isDark={isDark}
          onRetry={() => void loadWallet()}
        />
      ) : null}
      {view === 'content' ? (
        <PullToRefresh onRefresh={loadWallet} label="Wallet" role="region">
          <BalanceBanner background={banner} sx={{ m: 2 }}>
            <Typography sx={{ fontSize: 14, opacity: 0.95 }}>Available Balance</Typography>
            <Typography data-testid="wallet-balance" sx={{ fontSize: 32, fontWeight: 700, my: 0.5 }}>
              {formatNairaDecimal(wallet?.balance ?? 0)}
            </Typography>
            <Pill
              colour="inherit"
              fill="rgba(0,0,0,0.2)"
              weight="inherit"
              icon={<AccountBalanceWalletIcon sx={{ fontSize: 14 }} aria-hidden />}
            >
              Quorvel Wallet
            </Pill>
          </BalanceBanner>
          <Box sx={{ display: 'flex', gap: 1.5, mx: 2 }}>
            <Button fullWidth variant="contained" startIcon={<AddIcon />} onClick={() => setSheet('fund')}>
              Fund Wallet
            </Button>
            <Button
              fullWidth
              variant="outlined"
              startIcon={<ArrowUpwardIcon />}
              onClick={() => setSheet('withdraw')}
            >
              Withdraw
            </Button>
          </Box>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mx: 2, mt: 3, mb: 1.5 }}>
            Transaction History
          </Typography>
          {rows.length > 0 ? (
            <TransactionList rows={rows} isDark={isDark} />
          ) : (
            <Box sx={{ textAlign: 'center', py: 6, color: p.textSecondary }}>
              <ReceiptLongIcon sx={{ fontSize: 64 }} aria-hidden />
              <Typography>No transactions yet</Typography>
            </Box>
          )}
        </PullToRefresh>
      ) : null}
      <FundWalletSheet shown={sheet === 'fund'} isDark={isDark} onClose={closeSheet} />
      <WithdrawSheet shown={sheet === 'withdraw'} isDark={isDark} onClose={closeSheet} />
    </Box>
  );
}
