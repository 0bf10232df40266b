/*
 * Shows a single dispute with its status, related order, resolution and message thread, plus a
 * reply bar when the dispute still accepts replies. The id from the route goes to useBookingDetail
 * together with the selected record of the disputes state and a loader, and the record that comes
 * back feeds the frame, the body and the footer. A reply runs through the same hook to the
 * notifier; the text is cleared and the page scrolled down only once that succeeds. DisputeBody
 * draws what it is given and holds no state.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PersonIcon from '@mui/icons-material/Person';
import SendIcon from '@mui/icons-material/Send';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { TextField } from '../../../core/ui/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../core/state';
import { formatDate, formatNaira } from '../../../core/utils/format';
import {
  BookingDetailFrame,
  DetailCard,
  type DetailLook,
  StatusCard,
  TonedCard,
} from '../components/BookingDetailParts';
import { toneColour, withAlpha } from '../components/bookingTones';
import { disputeStatusOf, disputeTypeTone } from '../components/disputeLooks';
import { StatusPill } from '../components/StatusPill';
import { useBookingDetail } from '../components/useBookingDetail';
import type { DisputeModel } from '../data/models/disputeModel';
import { disputesProvider } from '../providers/disputesNotifier';

/** One dispute of the buyer with its thread and the reply bar, at "/disputes/:id". */
export function DisputeDetailScreen({ disputeId: id }: { disputeId: number }) {
  // The notifier is fetched for calling its methods; the two watches below select just the fields
  // of its state that the page depends on.
  const notifier = useRead(disputesProvider);
  const isLoading = useWatch(disputesProvider, (s) => s.isLoading);
  const selected = useWatch(disputesProvider, (s) => s.selected);
  // Takes the id as an argument instead of closing over it, so the function stays the same from
  // render to render while the notifier does. A hook that lists it as a dependency would otherwise
  // see a change each time.
  const load = useCallback((key: number) => notifier.getDispute(key), [notifier]);
  // Its record can be unset, while loading or when nothing was found, so the code below tests it
  // before use and the title falls back to a general one.
  const d = useBookingDetail<DisputeModel, never>(id, selected, load);
  const { look } = d;
  const [text, setText] = useState('');
  // Marks an empty element after the body, used as the target for scrolling to the newest message.
  const end = useRef<HTMLDivElement>(null);

  const send = async () => {
    const message = text.trim();
    // Spaces and line breaks alone are not a message. What goes out is the trimmed text, so '
    // Hello ' is sent as 'Hello'.
    if (message === '' || !d.record) return;
    // The reply goes to the id of the loaded record, with the route's id as a fallback should the
    // record be unset when the function runs.
    const result = await d.run(() => notifier.replyToDispute(d.record?.id ?? id, message), 'Message sent');
    // A missing result is treated like a failed one: the typed text stays in the box, so the buyer
    // need not write it again.
    if (!result?.ok) return;
    setText('');
    // Waits for the next frame, so that the new message can be drawn before the end of the page is
    // measured. The optional call covers a page that was closed in the meantime.
    requestAnimationFrame(() => end.current?.scrollIntoView({ behavior: 'smooth', block: 'end' }));
  };

  // The footer and the children are functions of the loaded dispute, so neither has to deal with a
  // missing record. When canReply is false the footer is null and no reply bar is drawn. The
  // marker for scrolling sits after the body, inside the scrolled content and not in the footer.
  return (
    <BookingDetailFrame
      look={look}
      title={d.record ? d.record.disputeNumber : 'Dispute Details'}
      isLoading={isLoading}
      record={d.record}
      failedText="Failed to load dispute"
      missing={d.missing ? 'Dispute not found' : undefined}
      reload={() => load(id)}
      footer={(dispute) =>
        dispute.canReply ? (
          <Box
            component="form"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              void send();
            }}
            sx={{
              display: 'flex',
              alignItems: 'flex-end',
              gap: 1,
              p: 1.5,
              borderTop: `1px solid ${look.palette.border}`,
              bgcolor: look.palette.surface,
            }}
          >
            <TextField
              placeholder="Type your message..."
              value={text}
              onChange={(e) => setText(e.target.value)}
              multiline
              maxRows={4}
              fullWidth
              size="small"
              slotProps={{ htmlInput: { 'aria-label': 'Message', enterKeyHint: 'send' } }}
              onKeyDown={(e) => {
                // In a multiline field Enter inserts a line break and does not submit the form, so
                // sending has to be done by hand. Shift+Enter is let through and still starts a
                // new line.
                if (e.key === 'Enter' && !e.shiftKey) {
                  // Keeps the line break out of the box, where it would remain if the reply
                  // failed.
                  e.preventDefault();
                  void send();
                }
              }}
            />
            <IconButton type="submit" aria-label="Send" color="primary" disabled={d.busy}>
              <SendIcon />
            </IconButton>
          </Box>
        ) : null
      }
    >
      {(dispute) => (
        <>
          <DisputeBody dispute={dispute} look={look} />
          <div ref={end} />
        </>
      )}
    </BookingDetailFrame>
  );
}

/**
 * The order, resolution and conversation cards appear only when there is something for them. The
 * tests differ on purpose-relevant values: an order total of 0 is still printed, since only
 * undefined hides it, while an empty message list hides the whole card. Text written by people is
 * shown with pre-wrap, so its line breaks survive.
 */
function DisputeBody({ dispute, look }: { dispute: DisputeModel; look: DetailLook }) {
  const { palette, isDark } = look;
  // Icon, tone and description are looked up from the status code, whereas the label shown beside
  // them comes with the dispute itself.
  const status = disputeStatusOf(dispute.status);
  // Shared by the small grey texts; spread into a new object where a margin has to be added.
  const secondary = { fontSize: 12, color: palette.textSecondary };
  return (
    <>
      <StatusCard
        look={look}
        icon={status.icon}
        tone={status.tone}
        label={dispute.statusLabel}
        description={status.description}
      />
      <DetailCard look={look} title="">
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <StatusPill label={dispute.typeLabel} tone={disputeTypeTone(dispute.type)} isDark={isDark} />
          <Typography sx={secondary}>{formatDate(dispute.createdAt, 'MMM d, yyyy')}</Typography>
        </Box>
        <Typography sx={{ fontWeight: 600, mt: 1 }}>{dispute.subject}</Typography>
        <Typography sx={{ ...secondary, mt: 1.5 }}>Description</Typography>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{dispute.description}</Typography>
      </DetailCard>
      {dispute.order ? (
        <DetailCard look={look} title="Related Order">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <ShoppingBagIcon sx={{ color: palette.textSecondary }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{dispute.order.orderNumber}</Typography>
              {dispute.order.totalAmount !== undefined ? (
                <Typography sx={secondary}>{formatNaira(dispute.order.totalAmount)}</Typography>
              ) : null}
            </Box>
            {dispute.order.status !== undefined ? (
              <StatusPill label={dispute.order.status.toUpperCase()} tone="grey" isDark={isDark} />
            ) : null}
          </Box>
        </DetailCard>
      ) : null}
      {dispute.resolution !== undefined ? (
        <TonedCard
          look={look}
          heading="Resolution"
          icon={<CheckCircleIcon />}
          tone="green"
          trailing={
            dispute.resolvedAt ? (
              <Typography sx={secondary}>{formatDate(dispute.resolvedAt, 'MMM d, yyyy')}</Typography>
            ) : null
          }
        >
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{dispute.resolution}</Typography>
        </TonedCard>
      ) : null}
      {dispute.messages && dispute.messages.length > 0 ? (
        <DetailCard look={look} title="Conversation">
          <Box component="ol" aria-label="Conversation" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {dispute.messages.map((m, i) => {
              // One flag decides colour, icon and name together, so the thread knows two sides: an
              // admin appears as 'Support' and anyone else as 'You'. The circle behind the icon
              // uses the same colour at 0.15 opacity. Rows are keyed by their position, which
              // suits them as long as they hold no state of their own.
              const colour = toneColour(m.isAdmin ? 'blue' : 'accent', isDark);
              return (
                <Box component="li" key={i} sx={{ display: 'flex', gap: 1.5, py: 1 }}>
                  <Box
                    sx={{
                      width: 32,
                      height: 32,
                      borderRadius: '50%',
                      display: 'grid',
                      placeItems: 'center',
                      flexShrink: 0,
                      color: colour,
                      bgcolor: withAlpha(colour, 0.15),
                      '& svg': { fontSize: 18 },
                    }}
                  >
                    {m.isAdmin ? <SupportAgentIcon /> : <PersonIcon />}
                  </Box>
                  <Box sx={{ minWidth: 0, flex: 1 }}>
                    <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
                      <Typography sx={{ fontWeight: 600, fontSize: 14 }}>
                        {m.isAdmin ? 'Support' : 'You'}
                      </Typography>
                      <Typography sx={secondary}>{formatDate(m.createdAt, 'MMM d, h:mm a')}</Typography>
                    </Box>
                    <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
                      {m.message}
                    </Typography>
                  </Box>
                </Box>
              );
            })}
          </Box>
        </DetailCard>
      ) : null}
    </>
  );
}
