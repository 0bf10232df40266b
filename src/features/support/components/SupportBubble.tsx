/*
 * Draws a single support message as a row: a round avatar and a bubble holding the text, its
 * attachments and the time. The flag for an own message picks the row's side, the avatar's icon
 * and place, and the colours. It keeps no state, so what shows follows from the props and the
 * theme tokens.
 */
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import type SvgIcon from '@mui/material/SvgIcon';
import { type CSSProperties, memo } from 'react';
import { useTokens } from '../../../core/theme/useTokens';
import { BUBBLE_TEXT, bubbleBox } from '../../../core/ui/bubbleStyle';
import { Attachment } from '../../chat/components/MessageBubble';

/**
 * Without flexShrink 0 a long message could squeeze the 28 px circle into an oval.
 */
const ICON: CSSProperties = {
  width: 28,
  height: 28,
  borderRadius: '50%',
  display: 'grid',
  placeItems: 'center',
  flexShrink: 0,
};

export interface SupportBubbleAttachment {
  readonly isImage: boolean;
  readonly url: string | undefined;
  readonly name: string;
}

/** One message of a thread with support: own ones at the end edge on the accent colour, replies at the start. */
export const SupportBubble = memo(function SupportBubble({
  own,
  ownIcon: OwnIcon,
  text,
  attachments,
  time,
}: {
  own: boolean;
  ownIcon: typeof SvgIcon;
  text: string;
  attachments: readonly SupportBubbleAttachment[];
  time: string;
}) {
  const t = useTokens();
  const textColour = own ? t.text.onFill : t.conversation.otherText;
  // Placed before the bubble for a reply and after it for an own message, which puts it on the
  // row's outer edge; hidden from screen readers as decoration.
  const avatar = (
    <span style={{ ...ICON, background: t.conversation.iconWash, color: t.accent.text }} aria-hidden>
      {own ? <OwnIcon style={{ fontSize: 16 }} /> : <SupportAgentIcon style={{ fontSize: 16 }} />}
    </span>
  );
  // Whitespace-only text, as in a message that is just a file, gets no paragraph, and the
  // attachments then take a top margin of 2 px instead of 8.
  const hasText = text.trim() !== '';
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
        style={bubbleBox(own, own ? t.accent.fill : t.surface.card, textColour)}
      >
        {hasText ? <p style={BUBBLE_TEXT}>{text}</p> : null}
        {attachments.length > 0 ? (
          <div style={{ marginTop: hasText ? 8 : 2, display: 'flex', flexDirection: 'column', gap: 4 }}>
            {attachments.map((a, i) => (
              <Attachment key={i} isImage={a.isImage} url={a.url} name={a.name} colour={textColour} />
            ))}
          </div>
        ) : null}
        <div
          style={{
            fontSize: 11,
            marginTop: 2,
            textAlign: 'right',
            color: own ? t.text.onFill : t.text.muted,
          }}
        >
          {time}
        </div>
      </div>
      {own ? avatar : null}
    </div>
  );
});
