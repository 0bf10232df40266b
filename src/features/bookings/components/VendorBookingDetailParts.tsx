/*
 * Draws the building blocks of a vendor's booking detail screen: a page frame, cards for status,
 * progress and buyer, schedule rows and a column of action buttons. The frame decides what fills
 * the page and hands a held booking to its children function, which supplies the cards. Nothing
 * here keeps state or loads data: values come in as props and taps go out through callbacks. The
 * palette is passed down as p, and hue names become colours where they are drawn. The text helpers
 * turn raw statuses and ISO dates into what the rows and cards show.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EventIcon from '@mui/icons-material/Event';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import PendingIcon from '@mui/icons-material/Pending';
import PhoneIcon from '@mui/icons-material/Phone';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { SectionCard } from '../../../core/ui/SectionCard';
import { formatDate, parseIsoDateTime } from '../../../core/utils/format';
import { BookingThumb } from './BookingThumb';
import { BUTTON_HUES, type Hue, tint, type VendorPalette } from '../../../core/theme/vendorPalette';
import { DetailRow as KitDetailRow } from '../../../core/ui/Rows';
import { IconTile } from '../../../core/ui/IconTile';
import { FlexRow } from '../../../core/ui/FlexRow';

/** How a status is drawn: its colour and icon; the label is the status itself, formatted. */
export interface StatusLook {
  /**
   * A hue name, not a finished colour: BookingStatusCard resolves it through the palette, so one
   * look serves whichever palette is passed in.
   */
  hue: Hue;
  icon: ReactElement;
}

/** "in_progress" → "In Progress"; every "_" is one blank, so "a__b" gives "A  B". */
export function formatStatus(status: string): string {
  // Only the first letter of a part is raised and the rest is kept as sent, so "NO_show" gives "NO
  // Show". An empty status splits into one empty part and comes back empty.
  return status
    .split('_')
    .map((part) => (part === '' ? '' : part.charAt(0).toUpperCase() + part.slice(1)))
    .join(' ');
}

/** "MMM d, yyyy" of an ISO date, or the text as sent when it is no date. */
export function shownDate(text: string): string {
  // A parse that yields nothing is not an error here: the row then shows the raw text instead of a
  // blank or a failure.
  const parsed = parseIsoDateTime(text);
  return parsed ? formatDate(parsed, 'MMM d, yyyy') : text;
}

/**
 * Works like shownDate, with the time added on a 12-hour clock: a moment parsed as 14:05 ends in
 * "2:05 PM". Text that does not parse comes back unchanged.
 */
export function shownDateTime(text: string): string {
  const parsed = parseIsoDateTime(text);
  return parsed ? formatDate(parsed, 'MMM d, yyyy h:mm a') : text;
}

/** The detail frame: the title with a refresh while a booking is held, then loading, error or the cards. */
export function VendorBookingFrame<T>({
  p,
  title,
  booking,
  loading,
  error,
  errorHeading,
  reload,
  children,
}: {
  p: VendorPalette;
  title: string;
  /**
   * Undefined means no booking is held. That hides the refresh action and, unless loading is set,
   * leads to the error panel.
   */
  booking: T | undefined;
  loading: boolean;
  error: string | undefined;
  errorHeading: string;
  /**
   * Shared by the app bar button, Retry and the pull gesture. The two buttons drop the promise, so
   * a failure has to reach the user through the error prop.
   */
  reload: () => Promise<void>;
  /**
   * A function rather than ready nodes, so it is called only in the branch where the booking is
   * known to be defined and the caller needs no check of its own.
   */
  children: (booking: T) => ReactNode;
}) {
  // The order of the tests is the rule. Loading comes first, so an old error is not shown while a
  // new load runs; error comes before the booking, so a failed reload replaces the cards even
  // though a booking is still held.
  let body: ReactNode;
  if (loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress aria-label="Loading" sx={{ color: p.accent }} />
      </Box>
    );
  } else if (error !== undefined || booking === undefined) {
    // Reached with an error or with no booking at all. In the second case error may be undefined,
    // and the message under the heading is then empty.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 8, px: 4 }}>
        <ErrorOutlineIcon sx={{ fontSize: 64, color: p.hue('red') }} />
        <Typography component="h2" variant="h6" sx={{ color: p.text, fontWeight: 600 }}>
          {errorHeading}
        </Typography>
        <Typography role="alert" sx={{ color: p.secondary, textAlign: 'center' }}>
          {error}
        </Typography>
        <Button variant="contained" onClick={() => void reload()} sx={{ bgcolor: p.accentFill }}>
          Retry
        </Button>
      </Box>
    );
  } else {
    // The gesture gets reload itself and so receives its promise, unlike the buttons, which
    // discard it.
    body = (
      <PullToRefresh onRefresh={reload} label={title} role="region">
        <Box sx={{ pb: 3 }}>{children(booking)}</Box>
      </PullToRefresh>
    );
  }
  // The refresh action looks at booking alone, so it stays in the bar during a reload and beside
  // an error panel. On a first load that fails, Retry in the body is the one way to ask again.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: p.page, color: p.text }}
    >
      <BackAppBar
        title={title}
        actions={
          booking !== undefined ? (
            <IconButton aria-label="Refresh" onClick={() => void reload()}>
              <RefreshIcon />
            </IconButton>
          ) : null
        }
      />
      {body}
    </Box>
  );
}

/**
 * One mapping from the palette to the colours SectionCard takes, shared by VendorCard and
 * BookingStatusCard so that both kinds of card look alike.
 */
const cardColours = (p: VendorPalette) => ({ surface: p.card, text: p.text, border: p.divider });

/**
 * SectionCard in the vendor palette, the base of the progress and buyer cards. BookingStatusCard
 * goes to SectionCard directly because it passes a label instead of a title.
 */
export function VendorCard({
  p,
  title,
  children,
}: {
  p: VendorPalette;
  title?: string;
  children: ReactNode;
}) {
  return (
    <SectionCard colours={cardColours(p)} title={title}>
      {children}
    </SectionCard>
  );
}

/** The status with its icon, and whether the booking is paid. */
export function BookingStatusCard({
  p,
  look,
  label,
  paymentStatus,
}: {
  p: VendorPalette;
  look: StatusLook;
  /**
   * Printed as given, so the caller formats the raw status first, for instance with formatStatus.
   */
  label: string;
  paymentStatus: string;
}) {
  // The same colour serves twice: at full strength for the icon and status text, and tinted as the
  // tile behind the icon. The payment badge below follows the same pattern with its own hue.
  const colour = p.hue(look.hue);
  // An exact, case-sensitive match. Every other value, "Paid" or an empty text included, takes the
  // orange "Pending" badge.
  const paid = paymentStatus === 'paid';
  const badge = p.hue(paid ? 'green' : 'orange');
  return (
    <SectionCard colours={cardColours(p)} label="Status">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconTile colour={colour} fill={tint(colour)} size={48}>
          {look.icon}
        </IconTile>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body2" sx={{ color: p.secondary }}>
            Status
          </Typography>
          <Typography data-testid="booking-status" sx={{ color: colour, fontWeight: 700 }}>
            {label}
          </Typography>
        </Box>
        <FlexRow gap={0.5} sx={{ px: 1.25, py: 0.5, borderRadius: 4, bgcolor: tint(badge), color: badge }}>
          {paid ? <CheckCircleIcon fontSize="small" /> : <PendingIcon fontSize="small" />}
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {paid ? 'Paid' : 'Pending'}
          </Typography>
        </FlexRow>
      </Box>
    </SectionCard>
  );
}

/** One line of a details card: icon, label and value. */
export function DetailRow({
  p,
  icon,
  label,
  value,
  hue,
}: {
  p: VendorPalette;
  icon: ReactElement;
  label: string;
  value: string;
  /**
   * Without a hue the row is drawn with the palette's normal text colour.
   */
  hue?: Hue;
}) {
  return (
    <KitDetailRow
      icon={icon}
      label={label}
      value={value}
      muted={p.secondary}
      colour={hue ? p.hue(hue) : p.text}
      variant="body2"
    />
  );
}

/** The steps of a booking's road, done up to where it stands. */
export function ProgressCard({
  p,
  steps,
  current,
}: {
  p: VendorPalette;
  /**
   * Raw statuses in the order they are passed through. They serve as React keys as well, so no
   * status may occur twice; formatStatus makes the shown text.
   */
  steps: readonly string[];
  /**
   * Zero-based position in steps. With -1 nothing is done or current and all steps are drawn as
   * ahead; with steps.length all are done and none is current.
   */
  current: number;
}) {
  return (
    <VendorCard p={p} title="Progress">
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {steps.map((step, i) => {
          // With four steps and current 2, steps 0 and 1 are done, step 2 is current and step 3 is
          // ahead.
          const done = current >= 0 && i < current;
          const isCurrent = i === current;
          const fill = done ? p.hue('green') : isCurrent ? p.accentFill : p.divider;
          // The connector below a step takes that step's own state, so with current 2 the lines
          // under 0 and 1 are green and the one under 2 is not. The last step has no connector.
          // The data-state attribute exposes the state without relying on colour.
          return (
            <Box
              component="li"
              key={step}
              aria-current={isCurrent ? 'step' : undefined}
              data-state={done ? 'done' : isCurrent ? 'current' : 'ahead'}
              sx={{ display: 'flex', gap: 1.5 }}
            >
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <IconTile colour="common.white" fill={fill} size={24} radius="50%">
                  {done ? (
                    <CheckIcon sx={{ fontSize: 16 }} />
                  ) : (
                    <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: 'common.white' }} />
                  )}
                </IconTile>
                {i < steps.length - 1 ? (
                  <Box sx={{ width: 2, height: 20, bgcolor: done ? p.hue('green') : p.divider }} />
                ) : null}
              </Box>
              <Typography
                variant="body2"
                sx={{
                  color: done || isCurrent ? p.text : p.secondary,
                  fontWeight: isCurrent ? 600 : 400,
                  pt: 0.25,
                }}
              >
                {formatStatus(step)}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </VendorCard>
  );
}

/** The buyer: avatar (picture, else initial), name, e-mail and the phone button. */
export function BuyerCard({
  p,
  title,
  unknownName,
  unknownInitial,
  name,
  email,
  avatar,
  phone,
  onPhone,
  children,
}: {
  p: VendorPalette;
  title: string;
  unknownName: string;
  unknownInitial: string;
  name: string | undefined;
  email: string | undefined;
  avatar: string | undefined;
  /**
   * Undefined leaves the button out. The number is the button's text, while onPhone gets no
   * argument, so the caller must know which number to act on.
   */
  phone: string | undefined;
  onPhone: () => void;
  children?: ReactNode;
}) {
  // Only undefined selects the placeholders, here and for the name below. The name "ada" gives
  // "A", and an empty name gives an empty initial.
  const initial = name === undefined ? unknownInitial : name.charAt(0).toUpperCase();
  return (
    <VendorCard p={p} title={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <BookingThumb
          src={avatar}
          size={48}
          round
          panel={tint(p.accentFill)}
          icon={
            <Typography aria-hidden sx={{ color: p.accent, fontWeight: 700 }}>
              {initial}
            </Typography>
          }
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, color: p.text }}>{name ?? unknownName}</Typography>
          {email !== undefined ? (
            <Typography variant="body2" sx={{ color: p.secondary }}>
              {email}
            </Typography>
          ) : null}
        </Box>
      </Box>
      {phone !== undefined ? (
        <Button
          variant="outlined"
          startIcon={<PhoneIcon />}
          onClick={onPhone}
          sx={{ mt: 1.5, color: p.accent, borderColor: p.accent }}
        >
          {phone}
        </Button>
      ) : null}
      {children}
    </VendorCard>
  );
}

export interface BookingButton {
  /**
   * Also the React key, so two buttons in one list need different labels.
   */
  label: string;
  icon: ReactElement;
  /**
   * 'accent' stands outside the Hue names and must be handled before any lookup by hue, as
   * BookingButtons does.
   */
  hue: Hue | 'accent';
  outlined?: boolean;
  onClick: () => void;
}

/** The actions the status allows, full width, one under another. */
export function BookingButtons({
  p,
  buttons,
  busy,
}: {
  p: VendorPalette;
  buttons: BookingButton[];
  /**
   * Disables the whole column at once, so no second action can be started from here while one is
   * running.
   */
  busy: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mx: 2, mt: 2 }}>
      {buttons.map((b) => {
        // Filled buttons take BUTTON_HUES as the ground for white text, while outlined ones take
        // the palette's hue for text and border. An outlined 'red' button thus uses p.hue('red'),
        // a filled one BUTTON_HUES.red.
        const fill = b.hue === 'accent' ? p.accentFill : BUTTON_HUES[b.hue];
        const line = b.hue === 'accent' ? p.accent : p.hue(b.hue);
        return b.outlined ? (
          <Button
            key={b.label}
            variant="outlined"
            fullWidth
            startIcon={b.icon}
            disabled={busy}
            onClick={b.onClick}
            sx={{ py: 1.25, color: line, borderColor: line }}
          >
            {b.label}
          </Button>
        ) : (
          <Button
            key={b.label}
            variant="contained"
            fullWidth
            startIcon={b.icon}
            disabled={busy}
            onClick={b.onClick}
            sx={{ py: 1.25, bgcolor: fill, color: 'common.white' }}
          >
            {b.label}
          </Button>
        );
      })}
    </Box>
  );
}

/** The schedule lines both detail screens show: the scheduled day and time, else the preferred ones. */
export function ScheduleRows({
  p,
  booking: b,
}: {
  p: VendorPalette;
  /**
   * Lists just the fields the rows read, so any booking type that carries these five can be passed
   * without conversion.
   */
  booking: {
    scheduledDate: string | undefined;
    scheduledTime: string | undefined;
    preferredDate: string | undefined;
    preferredTime: string | undefined;
    createdAt: string | undefined;
  };
}) {
  // Day and time fall back separately. A booking with a scheduled date, no scheduled time and a
  // preferred time shows "Scheduled Date" next to "Preferred Time". Times are printed as sent,
  // dates go through the formatters, and an undefined field gives no row.
  return (
    <>
      {b.scheduledDate !== undefined ? (
        <DetailRow
          p={p}
          icon={<CalendarTodayIcon />}
          label="Scheduled Date"
          value={shownDate(b.scheduledDate)}
        />
      ) : null}
      {b.scheduledTime !== undefined ? (
        <DetailRow p={p} icon={<AccessTimeIcon />} label="Scheduled Time" value={b.scheduledTime} />
      ) : null}
      {b.preferredDate !== undefined && b.scheduledDate === undefined ? (
        <DetailRow p={p} icon={<EventIcon />} label="Preferred Date" value={shownDate(b.preferredDate)} />
      ) : null}
      {b.preferredTime !== undefined && b.scheduledTime === undefined ? (
        <DetailRow p={p} icon={<AccessTimeIcon />} label="Preferred Time" value={b.preferredTime} />
      ) : null}
      {b.createdAt !== undefined ? (
        <DetailRow p={p} icon={<EventIcon />} label="Requested On" value={shownDateTime(b.createdAt)} />
      ) : null}
    </>
  );
}
