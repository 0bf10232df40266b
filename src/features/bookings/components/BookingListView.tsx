import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { Tab, Tabs } from '../../../core/ui/Tabs';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useNavigator } from '../../../core/router/navigation';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { appPalette } from '../../../core/theme/palette';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import type { LoadFailure } from '../../../core/state';
import { useRefreshFailureSnack } from '../../../core/ui/LoadFailureView';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useOnForeground } from '../../../core/ui/useOnForeground';
import { TrailingRow } from './TrailingRow';
import { useOnOpen } from '../../../core/ui/useOnOpen';

export interface StatusTab {
  /** The status sent as the filter; "all" sends none. */
  value: string;
  label: string;
}

export interface EmptyView {
  icon: ReactNode;
  title: string;
  text: string;
  /** A button that goes to "/"; none when absent. */
  button?: string;
}

interface BookingListViewProps<T> {
  title: string;
  /** Status tabs under the title; a list without them shows everything. */
  tabs?: readonly StatusTab[];
  /** A floating button over the list. */
  fab?: ReactNode;
  /** The pull indicator stays until the reload ends (else it closes at once). */
  pullWaits?: boolean;
  items: readonly T[];
  isLoading: boolean;
  hasMore: boolean;
  moreFailed: boolean;
  /** Page 1 with the tab's status (undefined for "all"). */
  refresh: (status: string | undefined) => Promise<void>;
  loadMore: (status: string | undefined) => void;
  retryMore: () => void;
  empty: EmptyView;
  /** A failure to show in place of an empty list: its title and the state's text (none without a failure). */
  failure?: { title: string; text: string | undefined };
  /** A failed refresh of rows already shown: they stay, and a snack bar says the refresh failed. */
  refreshFailure?: LoadFailure;
  renderCard: (item: T) => ReactNode;
  itemKey: (item: T) => number;
}

/** A paged booking list under status tabs: first load, tab change, pull and return to the foreground reload. */
export function BookingListView<T>(props: BookingListViewProps<T>) {
  const { title, tabs, items, isLoading, hasMore, moreFailed, refresh, empty } = props;
  const navigator = useNavigator();
  const palette = appPalette(useIsDarkMode());
  const [tab, setTab] = useState(tabs?.[0]?.value ?? 'all');
  const status = tab === 'all' ? undefined : tab;

  useOnOpen(() => {
    void refresh(undefined);
  });
  useOnForeground(() => void refresh(status));
  useRefreshFailureSnack(props.refreshFailure, items.length > 0);

  let body: ReactNode;
  if (isLoading && items.length === 0) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  } else if (props.failure?.text !== undefined && items.length === 0) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, px: 4, py: 8 }}>
        <ErrorOutlinedIcon sx={{ fontSize: 64, color: palette.error }} aria-hidden />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, color: palette.textPrimary }}>
          {props.failure.title}
        </Typography>
        <Typography role="alert" sx={{ textAlign: 'center', color: palette.textSecondary }}>
          {props.failure.text}
        </Typography>
        <Button variant="contained" onClick={() => void refresh(status)}>
          Retry
        </Button>
      </Box>
    );
  } else if (items.length === 0) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, px: 4, py: 8 }}>
        <Box sx={{ color: palette.textMuted, '& svg': { fontSize: 80 } }} aria-hidden>
          {empty.icon}
        </Box>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, color: palette.textPrimary }}>
          {empty.title}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: palette.textSecondary }}>{empty.text}</Typography>
        {empty.button !== undefined ? (
          <Button variant="contained" onClick={() => navigator.go('/')}>
            {empty.button}
          </Button>
        ) : null}
      </Box>
    );
  } else {
    body = (
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {items.map((item) => (
          <li key={props.itemKey(item)}>{props.renderCard(item)}</li>
        ))}
        {hasMore ? (
          <li>
            <TrailingRow
              count={items.length}
              failed={moreFailed}
              onMore={() => props.loadMore(status)}
              onRetry={props.retryMore}
            />
          </li>
        ) : null}
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: palette.background }}>
      <BackAppBar title={title}>
        {tabs ? (
          <Tabs
            value={tab}
            onChange={(_, value: string) => {
              setTab(value);
              void refresh(value === 'all' ? undefined : value);
            }}
            variant="scrollable"
            aria-label="Status"
          >
            {tabs.map((t) => (
              <Tab key={t.value} value={t.value} label={t.label} sx={{ textTransform: 'none' }} />
            ))}
          </Tabs>
        ) : null}
      </BackAppBar>
      <PullToRefresh
        onRefresh={() => {
          if (props.pullWaits) return refresh(status);
          // The pull closes at once; the emptied list shows the spinner while page 1 loads.
          void refresh(status);
          return Promise.resolve();
        }}
        label={title}
      >
        {body}
      </PullToRefresh>
      {props.fab}
    </Box>
  );
}
