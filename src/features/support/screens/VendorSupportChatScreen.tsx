import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ErrorIcon from '@mui/icons-material/Error';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import StorefrontIcon from '@mui/icons-material/Storefront';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type CSSProperties, memo, useEffect, useRef, useState } from 'react';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { EmptyState } from '../../../core/ui/EmptyState';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import type { VirtualRowsHandle } from '../../../core/ui/VirtualRows';
import { platform } from '../../../platform';
import type { PickedFile } from '../../../platform/filePicker';
import { AttachmentFile, AttachmentImage } from '../../chat/components/MessageBubble';
import { ChatInputBar } from '../../chat/components/ChatInputBar';
import { MessageLog } from '../../chat/components/MessageLog';
import { CHAT_ACCENT, chatColours } from '../../chat/components/chatColours';
import type { VendorSupportMessage } from '../data/models/vendorSupportMessage';
import { vendorSupportProvider } from '../providers/vendorSupportNotifier';

const ICON: CSSProperties = {
  width: 28,
  height: 28,
  borderRadius: '50%',
  display: 'grid',
  placeItems: 'center',
  flexShrink: 0,
  background: 'rgba(99,102,241,0.12)',
};

const SupportBubble = memo(function SupportBubble({
  message,
  isDark,
  accent,
}: {
  message: VendorSupportMessage;
  isDark: boolean;
  accent: string;
}) {
  const own = message.isSentByVendor;
  const colours = chatColours(isDark);
  const textColour = own ? '#FFFFFF' : colours.otherText;
  const avatar = (
    <span style={{ ...ICON, color: accent }} aria-hidden>
      {own ? <StorefrontIcon style={{ fontSize: 16 }} /> : <SupportAgentIcon style={{ fontSize: 16 }} />}
    </span>
  );
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: own ? 'flex-end' : 'flex-start',
        alignItems: 'flex-end',
        gap: 6,
        padding: '4px 12px',
      }}
    >
      {own ? null : avatar}
      <div
        data-testid="support-bubble"
        style={{
          maxWidth: '75%',
          minWidth: 0,
          padding: '8px 12px',
          background: own ? CHAT_ACCENT : isDark ? '#1E293B' : '#FFFFFF',
          color: textColour,
          borderRadius: own ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
        }}
      >
        {message.message.trim() ? (
          <p
            style={{
              margin: 0,
              fontSize: 15,
              lineHeight: 1.4,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {message.message}
          </p>
        ) : null}
        {message.hasAttachment ? (
          <div
            style={{
              marginTop: message.message.trim() ? 8 : 2,
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
            }}
          >
            {message.attachments.map((a, i) =>
              a.isImage && a.url ? (
                <AttachmentImage key={i} url={a.url} name={a.originalName} />
              ) : (
                <AttachmentFile key={i} url={a.url} name={a.originalName} colour={textColour} />
              ),
            )}
          </div>
        ) : null}
        <div
          style={{
            fontSize: 11,
            marginTop: 2,
            textAlign: 'right',
            color: own ? '#FFFFFF' : colours.otherTime,
          }}
        >
          {message.formattedTime}
        </div>
      </div>
      {own ? avatar : null}
    </div>
  );
});

/** The vendor's chat with the support team; polls every 5 s while open. */
export function VendorSupportChatScreen() {
  const notifier = useRead(vendorSupportProvider);
  const state = useWatch(vendorSupportProvider, (s) => s);
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const colours = chatColours(isDark);
  const accent = isDark ? '#A5B4FC' : CHAT_ACCENT;
  const [text, setText] = useState('');
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const rows = useRef<VirtualRowsHandle>(null);
  const mounted = useRef(false);

  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void notifier.loadMessages();
    }
    notifier.startPolling();
    return () => {
      mounted.current = false;
      notifier.stopPolling();
    };
  }, [notifier]);

  // A change in the number of messages (load, poll or send) brings the end into view on the next frame.
  const count = state.messages.length;
  useEffect(() => {
    if (count === 0) return undefined;
    const frame = requestAnimationFrame(() =>
      rows.current?.scrollToIndex(count - 1, { align: 'end', smooth: true }),
    );
    return () => cancelAnimationFrame(frame);
  }, [count]);

  const isOpen = () => mounted.current && !signal.aborted;

  const pickAttachment = async () => {
    const picked = await platform.filePicker.pickFile();
    if (!picked || !isOpen()) return;
    if (picked.file) setFile(picked);
    else snackbar.show('Unable to attach this file');
  };

  const send = async () => {
    const sent = text.trim();
    const picked = file;
    if (!sent && !picked) return;
    const ok = await notifier.sendMessage(sent, picked);
    if (!isOpen()) return;
    if (ok) {
      setText((current) => (current.trim() === sent ? '' : current));
      setFile((current) => (current === picked ? undefined : current));
    } else snackbar.show('Failed to send message', { tone: 'error' });
  };

  const messages = state.messages;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: colours.page }}>
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        sx={{ borderBottom: `1px solid ${colours.border}` }}
      >
        <Toolbar sx={{ gap: 1 }}>
          {navigator.canPop() ? (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
              <ArrowBackIcon />
            </IconButton>
          ) : null}
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
            Support Chat
          </Typography>
          <Tooltip title="Refresh">
            <IconButton aria-label="Refresh" onClick={() => void notifier.loadMessages()}>
              <RefreshIcon />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          bgcolor: 'rgba(99,102,241,0.1)',
          color: isDark ? '#C7D2FE' : '#3730A3',
        }}
      >
        <InfoOutlinedIcon fontSize="small" aria-hidden />
        <Typography sx={{ fontSize: 13 }}>
          Chat with Quorvel Support. We typically respond within 24 hours.
        </Typography>
      </Box>
      {state.isLoading && messages.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading messages" />
        </Box>
      ) : state.error !== undefined && messages.length === 0 ? (
        <EmptyState icon={ErrorIcon} title="Failed to load messages" line={state.error} isDark={isDark}>
          <Button
            variant="contained"
            onClick={() => void notifier.loadMessages()}
            sx={{ bgcolor: CHAT_ACCENT, color: '#FFFFFF' }}
          >
            Retry
          </Button>
        </EmptyState>
      ) : messages.length === 0 ? (
        <EmptyState
          icon={SupportAgentIcon}
          title="No messages yet"
          line="Need help? Send us a message and we'll get back to you soon!"
          isDark={isDark}
        />
      ) : (
        <MessageLog
          handle={rows}
          count={messages.length}
          rowKey={(index) => messages[index]?.id ?? index}
          renderRow={(index) => {
            const message = messages[index];
            return message ? <SupportBubble message={message} isDark={isDark} accent={accent} /> : null;
          }}
        />
      )}
      <ChatInputBar
        text={text}
        onText={setText}
        file={file}
        onClearFile={() => setFile(undefined)}
        onAttach={() => void pickAttachment()}
        onSend={() => void send()}
        isSending={state.isSending}
        colours={colours}
        placeholder="Type your message..."
        maxRows={3}
      />
    </Box>
  );
}
