/*
 * Runs one open conversation for a screen that supplies the notifier's provider, the wording and
 * the menu options. Loads and sends go through the notifier, and its watched state redraws the
 * header, banner, list and input. Mounting sets the open flag, starts the first load and then
 * takes a hold on polling; unmounting drops the flag and the hold. Loads and sends can finish many
 * renders later, so their callbacks read current values from refs and ask isOpen after an await
 * before they touch the list, the picked file or the snack bar.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AttemptKey } from '../../../core/network/attempt';
import { useScreenSignal } from '../../../core/router/navigation';
import { notificationSoundService } from '../../../core/services/notificationSoundService';
import { type Provider, useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useTokens } from '../../../core/theme/useTokens';
import { BackButton } from '../../../core/ui/BackButton';
import { EmptyState } from '../../../core/ui/EmptyState';
import { FlexRow } from '../../../core/ui/FlexRow';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { ThreadFrame, useComposer } from '../../../core/ui/ThreadFrame';
import type { ChatMessage } from '../data/models/chatMessage';
import {
  type ConversationNotifier,
  type ConversationState,
  SEND_FAILED,
} from '../providers/conversationNotifier';
import { ChatInputBar } from './ChatInputBar';
import type { ConversationOption } from './ConversationOptionsSheet';
import { type MessageListHandle, MessageList } from './MessageList';
import type { ConversationTools } from './conversationTools';
import { lazyOverlay } from '../../../core/ui/lazyOverlay';

// The more menu's sheet (and the drawer code it carries) loads apart from the conversation.
const ConversationOptionsSheet = lazyOverlay(
  () => import('./ConversationOptionsSheet').then((m) => m.ConversationOptionsSheet),
  (props) => props.open,
);

export type { ConversationTools };

/**
 * S lets a screen bring its own richer state: title and avatar receive it whole and are worked out
 * again on each render, so they should be cheap and free of side effects.
 */
export interface ConversationFrameProps<S extends ConversationState> {
  conversation: Provider<ConversationNotifier<S>>;
  title: (state: S) => string;
  avatar: (state: S) => string | undefined;
  subtitle: string;
  avatarIcon: SvgIconComponent;
  /** The name in "Send a message to ...". */
  emptyName: string;
  /** Whose messages are the user's own ("buyer" or "vendor"). */
  ownSender: string;
  options: readonly ConversationOption[];
  /** Runs after every load; `loaded` is false when the load failed. */
  afterLoad?: (loaded: boolean, tools: ConversationTools) => void;
}

/** A conversation screen: header, error banner, messages, input; polls while it is open. */
export function ConversationFrame<S extends ConversationState>(props: ConversationFrameProps<S>) {
  const { conversation, ownSender } = props;
  const notifier = useRead(conversation);
  const state = useWatch(conversation, (s) => s);
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const t = useTokens();

  // Tells "not loaded yet" from "loaded and empty". Without it an empty message list would show
  // "Start a conversation" while the first load is still running.
  const [hasLoaded, setHasLoaded] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const listRef = useRef<MessageListHandle>(null);
  const mounted = useRef(false);
  // Reads the ref and the signal when called, not when rendered, so an answer after an await is
  // current. Its identity changes only with the signal, which keeps the callbacks built on it
  // stable.
  const isOpen = useCallback(() => mounted.current && !signal.aborted, [signal]);
  const { text, file, clearText, clearFile, input } = useComposer(isOpen);
  const attempt = useRef(new AttemptKey());

  // The latest values for callbacks that outlive a render (a load finishing later).
  const latest = useRef({ text, file, afterLoad: props.afterLoad });
  // Has no dependency list on purpose: it runs after each render, so a send or load that finishes
  // later sees the newest draft, file and afterLoad.
  useEffect(() => {
    latest.current = { text, file, afterLoad: props.afterLoad };
  });

  const sendText = useCallback(
    async (override?: string) => {
      // An override replaces the typed text, but the picked file goes along either way. "  hi " is
      // sent as "hi"; blank text with no file stops at the check below, while a file alone may be
      // sent.
      const sent = (override ?? latest.current.text).trim();
      const picked = latest.current.file;
      if (!sent && !picked) return;
      // The same message sent again after a lost reply carries the same key; a sent one starts afresh.
      const ok = await notifier.sendMessage(sent, picked, attempt.current.for({ sent, picked }));
      // After an override the typed draft stays in the input, since it was not what was sent.
      // Clearing sent text does not wait for the isOpen check; dropping the file and scrolling do.
      if (ok) {
        attempt.current = new AttemptKey();
        // Only what was sent leaves the input; anything typed meanwhile stays.
        if (override === undefined) clearText(sent);
        if (!isOpen()) return;
        clearFile(picked);
        // The log scrolls to the last row it has rendered, so the pause gives the new bubble time
        // to get there. The list is absent while the conversation is empty or once the screen is
        // gone, hence the optional call.
        setTimeout(() => listRef.current?.scrollToEnd(), 100);
      } else if (isOpen()) {
        // Reads the notifier directly because the state variable captured by this callback dates
        // from an earlier render and may lack the error of this send.
        snackbar.show(notifier.state.error ?? SEND_FAILED, { tone: 'error' });
      }
    },
    [notifier, isOpen, snackbar, clearText, clearFile],
  );

  // Breaks a circle: tools must offer reload, and reload passes tools to afterLoad. The ref lets
  // tools be built first and still reach the current reload; until the effect below fills it, a
  // call does nothing.
  const reloadRef = useRef<() => Promise<void>>(() => Promise.resolve());
  // Must keep its identity between renders. A new object each time would give a new reload, and
  // the mount effect, which depends on reload, would let go of the poller and take it again on
  // each render.
  const tools = useMemo<ConversationTools>(
    () => ({ sendText: (t) => sendText(t), reload: () => reloadRef.current(), isOpen }),
    [sendText, isOpen],
  );
  // Shared by the first load, the Retry button and the options menu, so afterLoad runs after any
  // of them. If the screen closes during the load, neither hasLoaded nor afterLoad is touched.
  const reload = useCallback(async () => {
    const loaded = await notifier.loadMessages();
    if (!isOpen()) return;
    // Set after a failed load too, so the spinner gives way and the reader can use Retry or the
    // messages already held.
    setHasLoaded(true);
    latest.current.afterLoad?.(loaded, tools);
  }, [notifier, isOpen, tools]);
  useEffect(() => {
    reloadRef.current = reload;
  });

  // One load per opening; polling runs while the screen is mounted.
  const started = useRef(false);
  // The flag has to be true before reload starts, because reload asks isOpen when its load
  // returns. The started ref survives a rerun of this effect, so a changed reload or a Strict Mode
  // remount does not load again.
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void reload();
    }
    // Each mounting holds the poller once and lets go of that hold, however often React remounts.
    let open = true;
    let release: (() => void) | undefined;
    // Strict Mode mounts, unmounts and mounts again before microtasks run. The first mounting then
    // finds open already false and takes no hold, so only the second one holds the poller.
    queueMicrotask(() => {
      if (open) release = notifier.holdPolling();
    });
    // If this runs before the microtask, release is still undefined and open stops the hold from
    // being taken; if after, release gives the hold back. Either way no hold is left behind.
    return () => {
      open = false;
      mounted.current = false;
      release?.();
    };
  }, [notifier, reload]);

  // The alert sounds when the other side's message arrives, never for the first display or one's own.
  const lastCount = useRef(0);
  const messages = state.messages;
  // Compares the count with the one from the previous run. Going from 0 to 20 is silent; from 20
  // to 21 sounds if the newest message is not the user's own. Going from 20 to 23 sounds once, not
  // three times, and only the last sender is looked at.
  useEffect(() => {
    const count = messages.length;
    const last = messages.at(-1);
    if (lastCount.current > 0 && count > lastCount.current && last && last.senderType !== ownSender)
      void notificationSoundService.playMessageNotification();
    // Updated on each run, also when the count shrinks or no sound was due; otherwise a later
    // change would be measured against an old count and could sound for messages already shown.
    lastCount.current = count;
  }, [messages, ownSender]);

  const isOwn = useCallback((m: ChatMessage) => m.senderType === ownSender, [ownSender]);
  const title = props.title(state);
  const avatarUrl = props.avatar(state);
  const AvatarIcon = props.avatarIcon;

  return (
    <ThreadFrame
      page={t.surface.page}
      rule={t.surface.border}
      barSx={{ gap: 1, px: 1 }}
      bar={
        <>
          <BackButton sx={{ ml: 0 }} />
          <Avatar
            src={avatarUrl || undefined}
            alt=""
            sx={{
              width: 36,
              height: 36,
              bgcolor: 'app.conversation.avatar.fill',
              color: 'app.conversation.avatar.text',
            }}
          >
            <AvatarIcon fontSize="small" />
          </Avatar>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" noWrap sx={{ fontWeight: 600, fontSize: 16 }}>
              {title}
            </Typography>
            <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
              {props.subtitle}
            </Typography>
          </Box>
          <IconButton aria-label="More options" onClick={() => setSheetOpen(true)}>
            <MoreVertIcon />
          </IconButton>
        </>
      }
    >
      {state.error !== undefined ? (
        <FlexRow role="alert" sx={{ px: 2, py: 1, bgcolor: 'app.danger.soft', color: 'app.danger.onSoft' }}>
          <ErrorOutlineIcon fontSize="small" aria-hidden />
          <Typography sx={{ flex: 1, fontSize: 13 }}>{state.error}</Typography>
          <Button size="small" onClick={() => void reload()} sx={{ color: 'inherit', fontWeight: 700 }}>
            Retry
          </Button>
        </FlexRow>
      ) : null}
      {!hasLoaded ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading messages" />
        </Box>
      ) : messages.length === 0 ? (
        <EmptyState
          icon={ChatBubbleOutlineIcon}
          title="Start a conversation"
          line={`Send a message to ${props.emptyName}`}
          isDark={isDark}
          size={72}
        />
      ) : (
        <MessageList ref={listRef} messages={messages} isOwn={isOwn} />
      )}
      <ChatInputBar {...input} onSend={() => void sendText()} isSending={state.isSending} />
      <ConversationOptionsSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        options={props.options}
        tools={tools}
        isDark={isDark}
      />
    </ThreadFrame>
  );
}
