/*
 * Draws the bar under a conversation: a strip for the picked file when there is one, then the
 * attach button, the text field and the send button. It keeps no state, so what it shows comes
 * from the props and edits and clicks go back through callbacks. A send, by button or by Enter,
 * carries no data: the owner reads its own text and file and decides whether there is anything to
 * send. In ConversationFrame most props come from useComposer, while isSending comes from the
 * notifier's state.
 */
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CloseIcon from '@mui/icons-material/Close';
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import type { PickedFile } from '../../../platform/filePicker';
import { Hint } from '../../../core/ui/Hint';

/** The input, the attach button and the send button; the text and the picked file belong to the screen. */
export function ChatInputBar(props: {
  /**
   * The field is controlled: a keystroke goes to onText and shows up only once the owner passes
   * the new text back here.
   */
  text: string;
  onText: (text: string) => void;
  file: PickedFile | undefined;
  onClearFile: () => void;
  onAttach: () => void;
  /**
   * The button passes this straight to onClick, so at run time a click event arrives as an
   * argument. A handler with an optional parameter must be wrapped, as ConversationFrame wraps
   * sendText; otherwise the event would be taken for the override text.
   */
  onSend: () => void;
  /**
   * Locks the attach, remove and send buttons and swaps the send icon for a spinner. The text
   * field stays editable, which is why the owner has to cope with text typed during a send.
   */
  isSending: boolean;
  placeholder?: string;
  /**
   * The field starts at one row and grows with the text up to this many, 4 when left out; longer
   * text scrolls inside it.
   */
  maxRows?: number;
}) {
  const { isSending, file } = props;
  return (
    <Box
      sx={{
        // The document scrolls the thread; the composer stays at the bottom of the screen.
        position: 'sticky',
        bottom: 0,
        zIndex: 1,
        bgcolor: 'app.surface.card',
        borderTop: 1,
        borderColor: 'app.surface.border',
        px: 1,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom))',
      }}
    >
      {file ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, pb: 0.5 }}>
          <AttachFileIcon fontSize="small" aria-hidden sx={{ color: 'text.secondary' }} />
          <Typography noWrap sx={{ flex: 1, fontSize: 13, color: 'text.secondary' }}>
            {`${isSending ? 'Uploading: ' : 'Attached: '}${file.name}`}
          </Typography>
          <IconButton
            size="small"
            aria-label="Remove attachment"
            disabled={isSending}
            onClick={props.onClearFile}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5 }}>
        <Hint title="Attach file">
          <span>
            <IconButton aria-label="Attach file" disabled={isSending} onClick={props.onAttach}>
              <AttachFileIcon />
            </IconButton>
          </span>
        </Hint>
        <InputBase
          value={props.text}
          onChange={(e) => props.onText(e.target.value)}
          onKeyDown={(e) => {
            // Enter sends; Shift+Enter (and a composing keyboard) adds a line.
            if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
              // The field is multiline, so without this the browser would also insert a line break
              // for the Enter that sends.
              e.preventDefault();
              props.onSend();
            }
          }}
          placeholder={props.placeholder ?? 'Type a message...'}
          multiline
          minRows={1}
          maxRows={props.maxRows ?? 4}
          inputProps={{ 'aria-label': 'Message', autoCapitalize: 'sentences', enterKeyHint: 'send' }}
          sx={{
            flex: 1,
            px: 1.5,
            py: 1,
            borderRadius: '20px',
            bgcolor: 'app.surface.page',
            border: 1,
            borderColor: 'app.surface.border',
            fontSize: 15,
          }}
        />
        <IconButton
          aria-label="Send"
          disabled={isSending}
          onClick={props.onSend}
          sx={{
            bgcolor: 'app.accent.fill',
            color: 'common.white',
            width: 44,
            height: 44,
            '&:hover': { bgcolor: 'app.accent.fillHover' },
            '&.Mui-disabled': { bgcolor: 'app.accent.fill', color: 'common.white', opacity: 0.8 },
          }}
        >
          {isSending ? (
            <CircularProgress size={18} sx={{ color: 'common.white' }} aria-label="Sending" />
          ) : (
            <SendIcon fontSize="small" />
          )}
        </IconButton>
      </Box>
    </Box>
  );
}
