/*
 * Lays out a support conversation around state the caller owns: it receives the thread's view with
 * callbacks to load and send, and has rows drawn by index. The composer hook supplies the text and
 * the picked file. A send takes a snapshot of both, awaits the caller's result, then clears them
 * or shows a snackbar. A result that arrives after the frame unmounted or its screen signal
 * aborted is dropped.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef } from 'react';
import { useScreenSignal } from '../../../core/router/navigation';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useTokens } from '../../../core/theme/useTokens';
import { EmptyState, LoadFailedState, LoadingSpinner } from '../../../core/ui/EmptyState';
import { BackButton } from '../../../core/ui/BackButton';
import { FlexRow } from '../../../core/ui/FlexRow';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { ThreadFrame, useComposer } from '../../../core/ui/ThreadFrame';
import type { PickedFile } from '../../../platform/filePicker';
import { ChatInputBar } from '../../chat/components/ChatInputBar';
import { MessageLog, type MessageLogHandle } from '../../chat/components/MessageLog';
import { Hint } from '../../../core/ui/Hint';

/** What a support thread's state shows the frame. */
export interface SupportThreadView {
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly isSending: boolean;
  /**
   * Decides between the log and the placeholders: at 0 the loading, error or empty view shows;
   * above 0 the log stays, even while isLoading or error is set, so a refresh of 5 rows does not
   * blank them.
   */
  readonly count: number;
}

/**
 * A thread with the support team: the bar with its refresh, the response-time strip, the thread or its
 * loading, error and empty views, and the composer. The text and the picked file belong to the screen.
 */
export function SupportThreadFrame(props: {
  title: string;
  info: string;
  emptyLine: string;
  view: SupportThreadView;
  load: () => void;
  /**
   * Gets trimmed text, which is '' when just a file goes out. True clears the composer; false
   * keeps its content for another try.
   */
  send: (text: string, file: PickedFile | undefined) => Promise<boolean>;
  rowKey: (index: number) => string | number;
  renderRow: (index: number) => ReactNode;
}) {
  const { view } = props;
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const t = useTokens();
  // Null while a loading, error or empty view stands in for the log, hence the optional call when
  // scrolling.
  const rows = useRef<MessageLogHandle>(null);
  const mounted = useRef(false);

  useEffect(() => {
    // Set here because React's Strict Mode runs the cleanup and the effect again in development;
    // an initial value alone would leave the flag false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const count = view.count;

  // A function and not a value, so that code resuming after an await reads the present state.
  const isOpen = () => mounted.current && !signal.aborted;
  const { text, file, clearText, clearFile, input } = useComposer(isOpen, {
    durationMs: 4000,
  });

  const send = async () => {
    // Captured before the await, so the clears below name what was sent even if the input changed
    // meanwhile. Text of '  ' stops here without a file and goes on as '' with one.
    const sent = text.trim();
    const picked = file;
    if (!sent && !picked) return;
    const ok = await props.send(sent, picked);
    if (!isOpen()) return;
    if (ok) {
      rows.current?.scrollToEnd();
      clearText(sent);
      clearFile(picked);
    } else snackbar.show('Failed to send message', { tone: 'error' });
  };

  return (
    <ThreadFrame
      page={t.surface.page}
      rule={t.surface.border}
      barSx={{ gap: 1 }}
      bar={
        <>
          <BackButton />
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
            {props.title}
          </Typography>
          <Hint title="Refresh">
            <IconButton aria-label="Refresh" onClick={props.load}>
              <RefreshIcon />
            </IconButton>
          </Hint>
        </>
      }
    >
      <FlexRow
        sx={{ px: 2, py: 1, bgcolor: 'app.conversation.notice.wash', color: 'app.conversation.notice.text' }}
      >
        <InfoOutlinedIcon fontSize="small" aria-hidden />
        <Typography sx={{ fontSize: 13 }}>{props.info}</Typography>
      </FlexRow>
      {view.isLoading && count === 0 ? (
        <LoadingSpinner label="Loading messages" sx={{ flex: 1 }} />
      ) : view.error !== undefined && count === 0 ? (
        <LoadFailedState
          title="Failed to load messages"
          error={view.error}
          isDark={isDark}
          onRetry={props.load}
          retrySx={{ bgcolor: 'app.accent.fill', color: 'common.white' }}
        />
      ) : count === 0 ? (
        <EmptyState icon={SupportAgentIcon} title="No messages yet" line={props.emptyLine} isDark={isDark} />
      ) : (
        <MessageLog handle={rows} count={count} rowKey={props.rowKey} renderRow={props.renderRow} />
      )}
      <ChatInputBar
        {...input}
        onSend={() => void send()}
        isSending={view.isSending}
        placeholder="Type your message..."
        maxRows={3}
      />
    </ThreadFrame>
  );
}
