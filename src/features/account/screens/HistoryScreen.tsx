/*
 * Shows a wallet balance above a list of transactions that tabs filter by kind. The chosen tab
 * lives in the screen, while rows, balance, loading flag and error come from a shared provider
 * state. Mounting, switching tabs, retrying and pulling all go through the same notifier call, and
 * the watched state then decides whether a spinner, an error, an empty notice or the rows appear.
 * The bar with its tabs and the balance banner sit outside that choice and stay on screen
 * throughout.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import { Tab, Tabs } from '../../../core/ui/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useRead, useWatch } from '../../../core/state';
import { type AppPalette, appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { appTokens, tinted } from '../../../core/theme/tokens';
import { viewTokens } from '../../../core/theme/viewTokens';
import { proInks } from '../components/proParts';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { EmptyState, LoadFailedState, LoadingSpinner } from '../../../core/ui/EmptyState';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import type { HistoryTransaction } from '../data/models/historyTransaction';
import { type TransactionKind, transactionsProvider } from '../providers/transactionsNotifier';
import { formatNairaDecimal } from '../../../core/utils/format';
import { Pill } from '../../../core/ui/Pill';
import { PageFrame } from '../../../core/ui/PageFrame';
import { IconTile } from '../../../core/ui/IconTile';
import { Card } from '../../../core/ui/Card';
import { clampLines } from '../../../core/ui/clampLines';

/**
 * The array order is the tab order. The first item of each pair is both the tab's value and the
 * kind handed to the notifier, so it must be a valid TransactionKind; the second is just the
 * label.
 */
const TABS: [TransactionKind, string][] = [
  ['all', 'All'],
  ['credit', 'Credit'],
  ['debit', 'Debit'],
];

/**
 * Two colours are chosen independently: direction colours the arrow tile and the amount, status
 * colours the pill. A pending credit therefore shows a green down arrow and green amount beside an
 * amber pill. The separator dot is added together with the reference, so a row without one ends at
 * its date.
 */
function TransactionCard({ row, isDark, p }: { row: HistoryTransaction; isDark: boolean; p: AppPalette }) {
  const ink = proInks(appTokens(isDark), viewTokens(isDark));
  const typeInk = row.isCredit ? ink.green : ink.red;
  // Completed is tested first and wins if both flags are set. Anything neither completed nor
  // pending falls through to red, including any status added later.
  const statusInk = row.isCompleted ? ink.green : row.isPending ? ink.amber : ink.red;
  return (
    <Card
      colours={{ surface: p.surface, border: p.border }}
      as="li"
      testId="history-row"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, mb: 1 }}
    >
      <IconTile hidden fixed colour={typeInk} fill={tinted(typeInk)}>
        {row.isCredit ? <ArrowDownwardIcon /> : <ArrowUpwardIcon />}
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 600,
            fontSize: 14,
            color: p.textPrimary,
            ...clampLines(2),
          }}
        >
          {row.description}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: p.textSecondary }}>
          {row.formattedDate}
          {row.reference ? ` • ${row.reference}` : ''}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ fontWeight: 700, color: typeInk }}>{row.formattedAmount}</Typography>
        <Pill colour={statusInk} size={11} weight={600} radius={1} dense row={false}>
          {row.statusLabel}
        </Pill>
      </Box>
    </Card>
  );
}

/** The buyer's wallet history: the balance and the last 50 rows, all, credits or debits. */
export function HistoryScreen() {
  const notifier = useRead(transactionsProvider);
  const state = useWatch(transactionsProvider, (s) => s);
  const isDark = useIsDarkMode();
  const p = appPalette(isDark);
  // The theme's primary is too dark for text on the dark bar; the selected tab reads in the text shade.
  const tabSx = { textTransform: 'none', '&.Mui-selected': { color: p.primaryText } } as const;
  // Starts on 'all' at each mount. The first load below names no kind, so the notifier's default
  // has to match this value for the highlighted tab to agree with the rows.
  const [tab, setTab] = useState<TransactionKind>('all');

  // The tab is left out of the dependencies on purpose of order: the tab handler starts its own
  // load, and listing the tab here would start a second one for each switch.
  useEffect(() => {
    void notifier.loadTransactions();
  }, [notifier]);

  // Reads the tab of the current render, so retry and pull-to-refresh keep the chosen filter. It
  // returns the notifier's result, which PullToRefresh receives, while the retry button discards
  // it.
  const reload = () => notifier.loadTransactions(tab);

  let body;
  // The order of the tests matters. Loading comes first, so the spinner replaces rows or an error
  // from before. The error comes ahead of the empty check, otherwise a failed load without rows
  // would claim there are no transactions. Comparing with undefined means even an empty error text
  // counts as a failure.
  if (state.isLoading) body = <LoadingSpinner label="Loading transactions" sx={{ py: 8 }} />;
  else if (state.error !== undefined)
    body = (
      <LoadFailedState
        title="Failed to load transactions"
        error={state.error}
        isDark={isDark}
        onRetry={() => void reload()}
      />
    );
  else if (state.transactions.length === 0)
    body = (
      <EmptyState
        icon={ReceiptLongIcon}
        title="No transactions yet"
        line="Your transaction history will appear here"
        isDark={isDark}
      />
    );
  else
    body = (
      <PullToRefresh onRefresh={reload} label="Transactions" role="region">
        <Box component="ul" aria-label="Transactions" sx={{ listStyle: 'none', m: 0, px: 2, pb: 4 }}>
          {state.transactions.map((row, i) => (
            <TransactionCard key={`${row.id}-${i}`} row={row} isDark={isDark} p={p} />
          ))}
        </Box>
      </PullToRefresh>
    );

  // The banner prints whatever balance the state holds, also during a load or after a failure,
  // because it does not depend on the body's branch.
  return (
    <PageFrame background={p.background} text={p.textPrimary}>
      <BackAppBar title="Transaction History">
        <Tabs
          value={tab}
          onChange={(_, value: TransactionKind) => {
            setTab(value);
            // Passes the new value directly instead of calling reload, which still holds the old
            // tab until the next render: going from All to Credit through reload would request
            // 'all' again.
            void notifier.loadTransactions(value);
          }}
          variant="fullWidth"
          aria-label="Kind"
        >
          {TABS.map(([value, label]) => (
            <Tab key={value} value={value} label={label} sx={tabSx} />
          ))}
        </Tabs>
      </BackAppBar>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          m: 2,
          p: 2.5,
          borderRadius: 4,
          color: 'common.white',
          background: viewTokens(isDark).earnings.walletBanner,
        }}
      >
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 14 }}>Wallet Balance</Typography>
          <Typography data-testid="history-balance" sx={{ fontSize: 26, fontWeight: 700 }}>
            {formatNairaDecimal(state.balance)}
          </Typography>
        </Box>
        <AccountBalanceWalletIcon sx={{ fontSize: 40, opacity: 0.9 }} aria-hidden />
      </Box>
      {body}
    </PageFrame>
  );
}
