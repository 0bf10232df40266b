/*
 * Lists the user's conversations, choosing the vendor or buyer variant by role. Each variant reads
 * its own provider and maps the records to a common Row, and both then render through
 * ChatListFrame. The frame picks one of four views (loading, failed, empty or the list) from the
 * provider's state. The toolbar button, the failure view's retry and the pull gesture all trigger
 * the same recompute on the variant's provider.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChatBubbleOutlineOutlinedIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import PersonIcon from '@mui/icons-material/Person';
import RefreshIcon from '@mui/icons-material/Refresh';
import StorefrontIcon from '@mui/icons-material/Storefront';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useBackControl, useNavigator } from '../../../core/router/navigation';
import { loadViewOf, useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useTokens } from '../../../core/theme/useTokens';
import { BackButton } from '../../../core/ui/BackButton';
import { EmptyState } from '../../../core/ui/EmptyState';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { VirtualRows } from '../../../core/ui/VirtualRows';
import { authStateProvider } from '../../auth/providers/authProvider';
import { BAR_HEIGHT } from '../../../core/shell/MainBottomBar';
import { badgeText } from '../../../core/shell/mainLayouts';
import {
  type ConversationListState,
  chatConversationsProvider,
  vendorChatConversationsProvider,
} from '../providers/chatConversationsProvider';
import { LoadFailureView, useRefreshFailureSnack } from '../../../core/ui/LoadFailureView';
import { PageFrame } from '../../../core/ui/PageFrame';

/** What a row shows, the same for a vendor (buyer mode) and a buyer (vendor mode). */
interface Row {
  /**
   * The id of the other party, which also serves as the list key, so a row keeps its identity when
   * a refresh changes the order.
   */
  key: number;
  name: string;
  /**
   * When undefined, the avatar circle shows the list's icon instead of a picture.
   */
  avatar: string | undefined;
  lastMessage: string;
  unreadCount: number;
  /**
   * Carries the route and its arguments in a closure, so the row component need not know which
   * mode it is in.
   */
  open: () => void;
}

/**
 * Serves as both the button's real height and the virtual list's estimate. Keep them the same, or
 * the estimated row positions drift from the drawn ones.
 */
const ROW_HEIGHT = 76;

/**
 * memo compares props by identity, so a row skips rendering only while it receives the same row
 * object and icon. The variants build new Row objects when they map their state.
 */
const ConversationRow = memo(function ConversationRow({
  row,
  icon: Icon,
}: {
  row: Row;
  icon: SvgIconComponent;
}) {
  const unread = row.unreadCount >= 1;
  // A falsy result leaves the badge out, as happens for a count of 0. A count of 150 is drawn as
  // "99+", while the label for screen readers still says "150 unread".
  const badge = badgeText(row.unreadCount);
  return (
    <ButtonBase
      onClick={row.open}
      sx={{
        width: '100%',
        height: ROW_HEIGHT,
        px: 2,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      <Avatar
        src={row.avatar}
        alt=""
        sx={{
          width: 56,
          height: 56,
          bgcolor: 'app.conversation.avatar.fill',
          color: 'app.conversation.avatar.text',
        }}
      >
        <Icon />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: unread ? 700 : 500, fontSize: 16 }}>
          {row.name}
        </Typography>
        <Typography
          noWrap
          sx={{
            fontSize: 14,
            fontWeight: unread ? 500 : 400,
            color: unread ? 'text.primary' : 'app.text.muted',
          }}
        >
          {row.lastMessage || 'Start a conversation'}
        </Typography>
      </Box>
      {badge ? (
        <Box
          aria-label={`${row.unreadCount} unread`}
          sx={{
            minWidth: 24,
            height: 24,
            px: 0.75,
            borderRadius: 12,
            bgcolor: 'app.accent.fill',
            color: 'common.white',
            fontSize: 12,
            fontWeight: 700,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {badge}
        </Box>
      ) : null}
    </ButtonBase>
  );
});

/**
 * Shared by both variants; it knows only rows, one icon for all of them and a refresh callback.
 */
function ConversationList({
  rows,
  icon,
  onRefresh,
}: {
  rows: readonly Row[];
  icon: SvgIconComponent;
  onRefresh: () => void;
}) {
  return (
    <PullToRefresh
      label="Conversations"
      // The pull ends at once; the rows stay until the new list arrives.
      onRefresh={() => {
        onRefresh();
        return Promise.resolve();
      }}
    >
      <VirtualRows
        count={rows.length}
        rowKey={(index) => rows[index]?.key ?? index}
        estimateSize={ROW_HEIGHT}
        renderRow={(index) => {
          // An index with no row behind it, such as one past the end of a list that has become
          // shorter, draws nothing instead of throwing.
          const row = rows[index];
          return row ? <ConversationRow row={row} icon={icon} /> : null;
        }}
      />
    </PullToRefresh>
  );
}

const BUYER_EMPTY = 'Start a conversation with sellers to see your messages here';
const VENDOR_EMPTY =
  "When customers message you about your products or services, you'll see their conversations here";

/** The signed-in user's conversations (a vendor's buyers, else a buyer's or guest's vendors). */
export function ChatScreen() {
  // Comparing with true turns a missing user into false, so a guest gets the buyer list.
  const isVendor = useWatch(authStateProvider, (s) => s.user?.isVendor === true);
  return isVendor ? <VendorChatList /> : <BuyerChatList />;
}

function BuyerChatList() {
  const navigator = useNavigator();
  // The notifier is used only to start a recompute; what is displayed comes from the watched state
  // below.
  const list = useRead(chatConversationsProvider);
  const state = useWatch(chatConversationsProvider, (s) => s);
  // Before the first load rows is undefined and maps to an empty array. The frame therefore also
  // receives the state itself, because the array alone cannot tell "not loaded yet" from "no
  // conversations".
  const rows = (state.rows ?? []).map(
    (c): Row => ({
      key: c.vendorId,
      name: c.vendorName,
      avatar: c.vendorAvatar,
      lastMessage: c.lastMessage,
      unreadCount: c.unreadCount,
      // The name and avatar travel with the id, so the opened page has header values to fall back
      // on before its own state supplies them.
      open: () =>
        void navigator.push('/chat', {
          vendorId: c.vendorId,
          vendorName: c.vendorName,
          vendorAvatar: c.vendorAvatar,
        }),
    }),
  );
  return (
    <ChatListFrame
      onRefresh={() => void list.recompute()}
      state={state}
      rows={rows}
      icon={StorefrontIcon}
      emptyLine={BUYER_EMPTY}
    />
  );
}

function VendorChatList() {
  const navigator = useNavigator();
  const list = useRead(vendorChatConversationsProvider);
  const state = useWatch(vendorChatConversationsProvider, (s) => s);
  // The same mapping as for buyers, but keyed by the buyer's id. Both variants must fill every Row
  // field the same way, since everything below them is shared.
  const rows = (state.rows ?? []).map(
    (c): Row => ({
      key: c.buyerId,
      name: c.buyerName,
      avatar: c.buyerAvatar,
      lastMessage: c.lastMessage,
      unreadCount: c.unreadCount,
      // Goes to a different route from the buyer list, with arguments named after the buyer.
      open: () =>
        void navigator.push('/vendor-chat', {
          buyerId: c.buyerId,
          buyerName: c.buyerName,
          buyerAvatar: c.buyerAvatar,
        }),
    }),
  );
  return (
    <ChatListFrame
      onRefresh={() => void list.recompute()}
      state={state}
      rows={rows}
      icon={PersonIcon}
      emptyLine={VENDOR_EMPTY}
    />
  );
}

function ChatListFrame(props: {
  onRefresh: () => void;
  /**
   * Typed as unknown because the frame checks only whether the state's rows exist and what failure
   * it holds; the drawable rows arrive separately.
   */
  state: ConversationListState<unknown>;
  rows: readonly Row[];
  icon: SvgIconComponent;
  emptyLine: string;
}) {
  const isDark = useIsDarkMode();
  const t = useTokens();
  const refresh = props.onRefresh;
  // When there is no back button, a 40 px box takes its place opposite the refresh button, which
  // keeps the title centred.
  const back = useBackControl();
  const { state } = props;
  // True once any list has arrived, including an empty one, and regardless of whether the latest
  // request succeeded.
  const loaded = state.rows !== undefined;
  // The loaded flag separates the two kinds of failure: with rows on screen it is reported in a
  // snackbar, and without them the failure view below takes over.
  useRefreshFailureSnack(state.failure, loaded);
  // For example, rows undefined with a failure gives 'failed', an empty array without a failure
  // gives 'empty', and one loaded row followed by a failed refresh stays on the list.
  const view = loadViewOf({ loaded, empty: props.rows.length === 0, ...state });
  return (
    <PageFrame
      background={t.surface.page}
      // In the main shell the tab bar takes the bottom.
      sx={{ '[data-slot] &': { minHeight: `calc(100dvh - ${BAR_HEIGHT}px - env(safe-area-inset-bottom))` } }}
    >
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        sx={{ borderBottom: `1px solid ${t.surface.border}` }}
      >
        <Toolbar>
          {back.shown ? <BackButton /> : <Box sx={{ width: 40 }} />}
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 18 }}>
            Messages
          </Typography>
          <IconButton aria-label="Refresh" onClick={refresh}>
            <RefreshIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      {view === 'loading' ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading conversations" />
        </Box>
      ) : view === 'failed' ? (
        <LoadFailureView
          title="Failed to load messages"
          text={state.failure?.text ?? ''}
          isDark={isDark}
          onRetry={refresh}
        />
      ) : view === 'empty' ? (
        <EmptyState
          icon={ChatBubbleOutlineOutlinedIcon}
          title="No Messages Yet"
          line={props.emptyLine}
          isDark={isDark}
        />
      ) : (
        <ConversationList rows={props.rows} icon={props.icon} onRefresh={refresh} />
      )}
    </PageFrame>
  );
}
