import AttachFileIcon from '@mui/icons-material/AttachFile';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import DoneIcon from '@mui/icons-material/Done';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type CSSProperties, memo, useState } from 'react';
import { useTokens } from '../../../core/theme/useTokens';
import { BUBBLE_TEXT, bubbleBox } from '../../../core/ui/bubbleStyle';
import { isWebUrl } from '../../../core/utils/safeLinks';
import { platform } from '../../../platform';
import type { ChatMessage } from '../data/models/chatMessage';

/** Attachments open only as web addresses, in a new browsing context without access to this page. */
function openAttachment(url: string | undefined) {
  if (isWebUrl(url)) void platform.links.launch(url);
}

/** A picture attachment in a fixed frame; a broken-image box when it cannot be loaded. */
function AttachmentImage({ url, name }: { url: string; name: string }) {
  const [failed, setFailed] = useState(url === '');
  const box = { width: 220, maxWidth: '100%', height: 200, borderRadius: '12px', display: 'block' } as const;
  return (
    <ButtonBase
      onClick={() => openAttachment(url)}
      aria-label={`Open ${name}`}
      sx={{ borderRadius: '12px', overflow: 'hidden' }}
    >
      {failed ? (
        <Box sx={{ ...box, display: 'grid', placeItems: 'center', bgcolor: 'rgba(148,163,184,0.3)' }}>
          <BrokenImageIcon aria-hidden />
        </Box>
      ) : (
        <Box
          component="img"
          src={url}
          alt={name}
          loading="lazy"
          onError={() => setFailed(true)}
          sx={{ ...box, objectFit: 'cover' }}
        />
      )}
    </ButtonBase>
  );
}

/** Any other attachment: a paper clip and its underlined name. */
function AttachmentFile({ url, name, colour }: { url: string | undefined; name: string; colour: string }) {
  return (
    <ButtonBase
      onClick={() => openAttachment(url)}
      sx={{ justifyContent: 'flex-start', gap: 0.5, color: colour, maxWidth: '100%' }}
    >
      <AttachFileIcon fontSize="small" aria-hidden />
      <Typography noWrap sx={{ textDecoration: 'underline', fontSize: 14, minWidth: 0 }}>
        {name}
      </Typography>
    </ButtonBase>
  );
}

/** A picture only from a web address (never `data:`, `blob:` or a script); anything else is a file row. */
export function Attachment(props: {
  isImage: boolean;
  url: string | undefined;
  name: string;
  colour: string;
}) {
  return props.isImage && isWebUrl(props.url) ? (
    <AttachmentImage url={props.url} name={props.name} />
  ) : (
    <AttachmentFile url={props.url} name={props.name} colour={props.colour} />
  );
}

// Rows are plain elements with inline styles: a long conversation renders dozens of them per scroll step,
// and per-row style objects of the component library cost several times more.
const ROW_OWN: CSSProperties = { display: 'flex', justifyContent: 'flex-end', padding: '4px 12px' };
const ROW_OTHER: CSSProperties = { ...ROW_OWN, justifyContent: 'flex-start' };
const FOOT: CSSProperties = {
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'center',
  gap: 4,
  marginTop: 2,
};
const TICK: CSSProperties = { width: 14, height: 14 };

/** One message: own ones at the right on the accent colour, the other side's at the left. */
export const MessageBubble = memo(function MessageBubble({
  message,
  own,
}: {
  message: ChatMessage;
  own: boolean;
}) {
  const t = useTokens();
  const text = message.message.trim() ? message.message : '';
  const textColour = own ? t.text.onFill : t.conversation.otherText;
  return (
    <div style={own ? ROW_OWN : ROW_OTHER}>
      <div
        data-testid="message-bubble"
        style={bubbleBox(own, own ? t.accent.fill : t.surface.chip, textColour)}
      >
        {text ? <p style={BUBBLE_TEXT}>{text}</p> : null}
        {message.attachments.length > 0 ? (
          <div style={{ marginTop: text ? 8 : 2, display: 'flex', flexDirection: 'column', gap: 4 }}>
            {message.attachments.map((a, i) => (
              <Attachment key={i} isImage={a.isImage} url={a.url} name={a.name} colour={textColour} />
            ))}
          </div>
        ) : null}
        <div style={FOOT}>
          <span style={{ fontSize: 11, color: own ? t.text.onFill : t.text.muted }}>
            {message.sentAt.toLocalHourMinute()}
          </span>
          {own ? (
            message.readAt ? (
              <DoneAllIcon titleAccess="Read" style={{ ...TICK, color: t.conversation.readTick }} />
            ) : (
              <DoneIcon titleAccess="Sent" style={{ ...TICK, color: t.text.onFill }} />
            )
          ) : null}
        </div>
      </div>
    </div>
  );
});
