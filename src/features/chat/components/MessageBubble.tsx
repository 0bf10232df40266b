import AttachFileIcon from '@mui/icons-material/AttachFile';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import DoneIcon from '@mui/icons-material/Done';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { isWebUrl } from '../../../core/utils/safeLinks';
import { platform } from '../../../platform';
import type { ChatAttachment, ChatMessage } from '../data/models/chatMessage';
import { CHAT_ACCENT, type ChatColours } from './chatColours';

/** Attachments open only as web addresses, in a new browsing context without access to this page. */
function openAttachment(url: string) {
  if (isWebUrl(url)) void platform.links.launch(url);
}

function AttachmentImage({ attachment }: { attachment: ChatAttachment }) {
  const [failed, setFailed] = useState(attachment.url === '');
  const box = { width: 220, maxWidth: '100%', height: 200, borderRadius: '12px', display: 'block' } as const;
  return (
    <ButtonBase
      onClick={() => openAttachment(attachment.url)}
      aria-label={`Open ${attachment.name}`}
      sx={{ borderRadius: '12px', overflow: 'hidden' }}
    >
      {failed ? (
        <Box sx={{ ...box, display: 'grid', placeItems: 'center', bgcolor: 'rgba(148,163,184,0.3)' }}>
          <BrokenImageIcon aria-hidden />
        </Box>
      ) : (
        <Box
          component="img"
          src={attachment.url}
          alt={attachment.name}
          loading="lazy"
          onError={() => setFailed(true)}
          sx={{ ...box, objectFit: 'cover' }}
        />
      )}
    </ButtonBase>
  );
}

function AttachmentFile({ attachment, colour }: { attachment: ChatAttachment; colour: string }) {
  return (
    <ButtonBase
      onClick={() => openAttachment(attachment.url)}
      sx={{ justifyContent: 'flex-start', gap: 0.5, color: colour, maxWidth: '100%' }}
    >
      <AttachFileIcon fontSize="small" aria-hidden />
      <Typography noWrap sx={{ textDecoration: 'underline', fontSize: 14, minWidth: 0 }}>
        {attachment.name}
      </Typography>
    </ButtonBase>
  );
}

/** One message: own ones at the right on the accent colour, the other side's at the left. */
export const MessageBubble = memo(function MessageBubble({
  message,
  own,
  colours,
}: {
  message: ChatMessage;
  own: boolean;
  colours: ChatColours;
}) {
  const text = message.message.trim() ? message.message : '';
  const textColour = own ? '#FFFFFF' : colours.otherText;
  return (
    <Box sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', px: 1.5, py: 0.5 }}>
      <Box
        data-testid="message-bubble"
        sx={{
          maxWidth: '75%',
          px: 1.5,
          py: 1,
          bgcolor: own ? CHAT_ACCENT : colours.otherBubble,
          color: textColour,
          borderRadius: own ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
          minWidth: 0,
        }}
      >
        {text ? (
          <Typography sx={{ fontSize: 15, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {text}
          </Typography>
        ) : null}
        {message.attachments.length > 0 ? (
          <Box sx={{ mt: text ? 1 : 0.25, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            {message.attachments.map((a, i) =>
              a.isImage ? (
                <AttachmentImage key={i} attachment={a} />
              ) : (
                <AttachmentFile key={i} attachment={a} colour={textColour} />
              ),
            )}
          </Box>
        ) : null}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 0.5, mt: 0.25 }}>
          <Typography component="span" sx={{ fontSize: 11, color: own ? '#FFFFFF' : colours.otherTime }}>
            {message.sentAt.toLocalHourMinute()}
          </Typography>
          {own ? (
            message.readAt ? (
              <DoneAllIcon titleAccess="Read" sx={{ fontSize: 14, color: '#BAE6FD' }} />
            ) : (
              <DoneIcon titleAccess="Sent" sx={{ fontSize: 14, color: '#FFFFFF' }} />
            )
          ) : null}
        </Box>
      </Box>
    </Box>
  );
});
