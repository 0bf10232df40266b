/*
 * Draws the notifications page from the state held by notificationProvider and sends taps, swipes,
 * pulls and retries back to its notifier. The screen starts a load when opened, then chooses
 * between a login prompt, spinner, failure view, empty view and list. The list watches the
 * notifications itself and keeps the ids of swiped rows as local state, so a row can vanish before
 * the server answers. A row gets its icon and colour from a table keyed by notification type.
 * Click handlers do not await the notifier, because the outcome comes back through the watched
 * state.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CampaignIcon from '@mui/icons-material/Campaign';
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import MoneyOffIcon from '@mui/icons-material/MoneyOff';
import NotificationsIcon from '@mui/icons-material/Notifications';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import NotificationsOffIcon from '@mui/icons-material/NotificationsOff';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { useNavigator } from '../../../core/router/navigation';
import { BackButton } from '../../../core/ui/BackButton';
import { loadViewOf, useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { tinted } from '../../../core/theme/tokens';
import { useViewTokens, type ViewTokens } from '../../../core/theme/viewTokens';
import { useTokens } from '../../../core/theme/useTokens';
import { EmptyState } from '../../../core/ui/EmptyState';
import { LoadFailureView, useRefreshFailureSnack } from '../../../core/ui/LoadFailureView';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { VirtualRows } from '../../../core/ui/VirtualRows';
import { authStateProvider } from '../../auth/providers/authProvider';
import { SwipeToDelete } from '../components/SwipeToDelete';
import type { NotificationModel } from '../data/models/notificationModel';
import { notificationRoute } from '../notificationRoute';
import { notificationProvider, unreadNotificationCountProvider } from '../providers/notificationNotifier';
import { useOnOpen } from '../../../core/ui/useOnOpen';
import { PageFrame } from '../../../core/ui/PageFrame';
import { IconTile } from '../../../core/ui/IconTile';
import { clampLines } from '../../../core/ui/clampLines';
import { FlexRow } from '../../../core/ui/FlexRow';

/**
 * Derived from the theme's notice colours, so a kind used in the table below must have a colour
 * there or the code does not compile.
 */
type NoticeKind = keyof ViewTokens['notice'];

/**
 * Several type strings share one look. Keep the lists from overlapping, because the first entry
 * that matches wins.
 */
const TYPE_LOOK: { types: string[]; icon: SvgIconComponent; kind: NoticeKind }[] = [
  { types: ['order', 'order_placed', 'order_status'], icon: ShoppingBagIcon, kind: 'order' },
  { types: ['payment', 'payment_received'], icon: AccountBalanceWalletIcon, kind: 'payment' },
  { types: ['withdrawal'], icon: MoneyOffIcon, kind: 'withdrawal' },
  { types: ['review', 'review_received'], icon: StarBorderIcon, kind: 'review' },
  { types: ['message', 'chat'], icon: ChatBubbleIcon, kind: 'message' },
  { types: ['system', 'announcement'], icon: CampaignIcon, kind: 'system' },
  { types: ['promotion', 'promo'], icon: LocalOfferIcon, kind: 'promotion' },
];

/**
 * Matches the whole string, case included: 'order_status' gives the bag icon and kind 'order',
 * while 'Order' or an unlisted type falls back to the bell and kind 'other'.
 */
export function typeLook(type: string): { icon: SvgIconComponent; kind: NoticeKind } {
  return TYPE_LOOK.find((look) => look.types.includes(type)) ?? { icon: NotificationsIcon, kind: 'other' };
}

const NotificationRow = memo(function NotificationRow({
  notification,
  onTap,
}: {
  notification: NotificationModel;
  onTap: (n: NotificationModel) => void;
}) {
  const t = useTokens();
  const { icon: Icon, kind } = typeLook(notification.type);
  const colour = useViewTokens().notice[kind];
  // Unread shows in the background, border, title weight and dot. A read row has a transparent
  // border instead of none, so marking it does not change its size.
  const unread = !notification.isRead;
  return (
    <ButtonBase
      onClick={() => onTap(notification)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: unread ? t.info.soft : t.surface.card,
        border: unread ? '1px solid rgba(79,70,229,0.3)' : '1px solid transparent',
      }}
    >
      <IconTile hidden fixed colour={colour} fill={tinted(colour)} size={44} radius="12px">
        <Icon />
      </IconTile>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FlexRow gap={0.75}>
          <Typography noWrap sx={{ fontWeight: unread ? 700 : 500, fontSize: 15, minWidth: 0 }}>
            {notification.title}
          </Typography>
          {unread ? (
            <Box
              component="span"
              aria-label="Unread"
              sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: t.accent.fill, flexShrink: 0 }}
            />
          ) : null}
        </FlexRow>
        <Typography
          sx={{
            fontSize: 14,
            color: t.text.muted,
            ...clampLines(2),
          }}
        >
          {notification.message}
        </Typography>
        <Typography sx={{ fontSize: 12, mt: 0.5, color: 'text.secondary' }}>
          {notification.timeAgo}
        </Typography>
      </Box>
    </ButtonBase>
  );
});

function NotificationList() {
  const notifier = useRead(notificationProvider);
  const navigator = useNavigator();
  const all = useWatch(notificationProvider, (s) => s.notifications);
  // Swiped rows leave the view at once; a deletion the server refuses brings its row back.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  // Hiding happens at draw time; the notifier's list and unread count stay as they are until the
  // deletion is accepted. With rows 1, 2 and 3 and 2 swiped, rows 1 and 3 are drawn.
  const rows = removed.size === 0 ? all : all.filter((n) => !removed.has(n.id));

  // Marking and opening run side by side: the push does not wait for the server, and a failed mark
  // leaves the row unread without stopping it. A row already read sends no mark request.
  const onTap = (n: NotificationModel) => {
    if (!n.isRead) void notifier.markAsRead(n.id);
    const target = notificationRoute(n.actionUrl, n.type);
    if (target) void navigator.push(target.path, target.extra);
  };

  const onSwiped = (id: string) => {
    // A new Set is built because React compares state by reference and would not see one changed
    // in place. The updater form keeps quick successive swipes from overwriting one another.
    setRemoved((current) => new Set(current).add(id));
    // deleteNotification answers false on a refusal or a failed request instead of rejecting, so
    // no catch is needed. After a success the id stays in the set, which keeps the row hidden even
    // if a later load still lists it.
    void notifier.deleteNotification(id).then((deleted) => {
      if (deleted) return;
      setRemoved((current) => {
        const next = new Set(current);
        next.delete(id);
        return next;
      });
    });
  };

  return (
    <PullToRefresh label="Notifications" onRefresh={() => notifier.loadNotifications({ refresh: true })}>
      <VirtualRows
        count={rows.length}
        rowKey={(index) => rows[index]?.id ?? index}
        estimateSize={96}
        measured
        rowPadding="6px 16px"
        renderRow={(index) => {
          // An index without a row draws nothing, and rowKey falls back to the index itself for
          // that case.
          const n = rows[index];
          return n ? (
            <SwipeToDelete onSwiped={() => onSwiped(n.id)}>
              <NotificationRow notification={n} onTap={onTap} />
            </SwipeToDelete>
          ) : null;
        }}
      />
    </PullToRefresh>
  );
}

/** The signed-in user's notifications: tap to follow, swipe to delete, "Mark all as read". */
export function NotificationsScreen() {
  const navigator = useNavigator();
  const notifier = useRead(notificationProvider);
  const signedIn = useWatch(authStateProvider, (s) => s.user !== undefined && s.user !== null);
  const unread = useWatch(notificationProvider, unreadNotificationCountProvider);
  const loaded = useWatch(notificationProvider, (s) => s.loaded);
  const isLoading = useWatch(notificationProvider, (s) => s.isLoading);
  const failure = useWatch(notificationProvider, (s) => s.failure);
  // Watched as a yes or no, so changes within a list that stays non-empty do not concern the
  // screen; NotificationList watches the rows themselves.
  const empty = useWatch(notificationProvider, (s) => s.notifications.length === 0);
  // The load on opening runs for signed-out visitors too, so its failure is withheld from them and
  // the login prompt stands alone.
  useRefreshFailureSnack(signedIn ? failure : undefined, loaded);
  // loaded is what tells an empty answer from no answer yet. On the first frame loaded and
  // isLoading are both false, and the spinner has to show then too, not the empty view.
  const view = loadViewOf({ loaded, empty, isLoading, failure });
  const isDark = useIsDarkMode();
  const tokens = useTokens();

  // One load per opening, signed in or not.
  useOnOpen(() => {
    // Without refresh, a load already under way is left to finish. The promise can be dropped
    // because loadNotifications reports failures through the state and does not reject.
    void notifier.loadNotifications();
  });

  // Sign-in is checked before the view, because the opening load can fill the state for a visitor
  // as well and those rows must not appear.
  return (
    <PageFrame background={tokens.surface.page}>
      <AppBar position="static" color="inherit" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          <BackButton />
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
            Notifications
          </Typography>
          {signedIn && unread > 0 ? (
            <Button
              onClick={() => void notifier.markAllAsRead()}
              sx={{ color: 'app.accent.text', fontWeight: 600 }}
            >
              Mark all as read
            </Button>
          ) : null}
        </Toolbar>
      </AppBar>
      {!signedIn ? (
        <EmptyState
          isDark={isDark}
          icon={NotificationsOffIcon}
          title="Login Required"
          line="Please login to view your notifications"
        >
          <Button
            variant="contained"
            onClick={() => void navigator.push('/login')}
            sx={{ bgcolor: 'app.accent.fill', color: 'common.white', mt: 1 }}
          >
            Login
          </Button>
        </EmptyState>
      ) : view === 'loading' ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading notifications" />
        </Box>
      ) : view === 'failed' ? (
        <LoadFailureView
          title="Could not load notifications"
          text={failure?.text ?? ''}
          isDark={isDark}
          onRetry={() => void notifier.loadNotifications()}
        />
      ) : view === 'empty' ? (
        <EmptyState
          isDark={isDark}
          icon={NotificationsNoneIcon}
          title="No Notifications"
          line="You don't have any notifications yet"
        />
      ) : (
        <NotificationList />
      )}
    </PageFrame>
  );
}
