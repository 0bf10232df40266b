/*
 * Supplies the building blocks of a booking detail page: a frame that picks between not-found,
 * spinner, error and content, and the cards and rows that fill it. The frame calls its children
 * with the loaded record, and the caller composes cards from that record's fields. The parts keep
 * no state of their own; presses and reloads go back through callbacks. A single look object is
 * passed down through nearly all of them, so colours are worked out from one palette and one dark
 * flag.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import EventIcon from '@mui/icons-material/Event';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import PendingIcon from '@mui/icons-material/Pending';
import ReceiptIcon from '@mui/icons-material/Receipt';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppConfig } from '../../../core/config/appConfig';
import { textForm } from '../../../core/network/jsonReaders';
import type { AppPalette } from '../../../core/theme/palette';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { SectionCard } from '../../../core/ui/SectionCard';
import { formatDate, formatNaira } from '../../../core/utils/format';
import type { BookingRecord } from '../data/models/bookingRecord';
import type { BookingQuoteInfo, BookingVendorInfo } from '../data/models/bookingParts';
import { BookingThumb } from './BookingThumb';
import { type Tone, toneColour, withAlpha } from './bookingTones';
import { Pill } from '../../../core/ui/Pill';
import { InfoRow as KitInfoRow, SummaryRow } from '../../../core/ui/Rows';
import { Card } from '../../../core/ui/Card';

/**
 * Both fields must come from the same theme. The parts take text and surfaces from palette but ask
 * toneColour with isDark, and a mismatch could put dark-theme tones on a light card.
 */
export interface DetailLook {
  palette: AppPalette;
  isDark: boolean;
}

/**
 * Narrows the look to the three colours SectionCard is given. StatusCard, TonedCard and QuoteCard
 * build their own set instead, because their border follows a tone.
 */
const cardColours = ({ palette }: DetailLook) => ({
  surface: palette.surface,
  text: palette.textPrimary,
  border: palette.border,
});

/** The frame of a booking detail: spinner while loading, the error view without a record, else the cards. */
export function BookingDetailFrame<T>({
  look,
  title,
  isLoading,
  record,
  failedText,
  missing,
  reload,
  children,
  footer,
}: {
  look: DetailLook;
  title: string;
  /**
   * Takes precedence over a record already held: setting it during a reload swaps the cards for
   * the spinner and hides the footer. Leave it false to keep the cards on screen while reloading.
   */
  isLoading: boolean;
  /**
   * Undefined after loading has ended means failure, and failedText is shown with a Retry button.
   */
  record: T | undefined;
  failedText: string;
  /** The not-found text, for an address that names no record: shown with no Retry. */
  missing?: string;
  /**
   * Serves both Retry and the pull gesture. The resolved value is ignored, so callers may pass a
   * function that returns the record or nothing.
   */
  reload: () => Promise<unknown>;
  /**
   * A function rather than ready nodes, so it runs only once a record exists and card code needs
   * no check for undefined.
   */
  children: (record: T) => ReactNode;
  /** A bar under the scrolling cards (the reply bar of a dispute). */
  footer?: (record: T) => ReactNode;
}) {
  const { palette } = look;
  // The order of the tests matters. A missing address wins over everything, since loading again
  // cannot help it; loading comes before the record test, or the first load would flash the error
  // view while record is still undefined.
  let body: ReactNode;
  if (missing !== undefined) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 8, px: 4 }}>
        <SearchOffIcon sx={{ fontSize: 64, color: palette.textMuted }} />
        <Typography role="alert" sx={{ color: palette.textPrimary }}>
          {missing}
        </Typography>
      </Box>
    );
  } else if (isLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  } else if (record === undefined) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 8, px: 4 }}>
        <ErrorOutlinedIcon sx={{ fontSize: 64, color: toneColour('red', look.isDark) }} />
        <Typography role="alert" sx={{ color: palette.textPrimary }}>
          {failedText}
        </Typography>
        <Button variant="contained" onClick={() => void reload()}>
          Retry
        </Button>
      </Box>
    );
  } else {
    // The wrapper awaits reload so the promise given to PullToRefresh settles when the reload
    // does, and void drops the result to fit a callback without a value.
    body = (
      <PullToRefresh onRefresh={async () => void (await reload())} label={title}>
        <Box sx={{ pb: 3 }}>{children(record)}</Box>
      </PullToRefresh>
    );
  }
  // The footer repeats the conditions of the last branch above, so it appears just when the cards
  // do. A new branch in that chain needs the same condition here.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: palette.background }}>
      <BackAppBar title={title} />
      {body}
      {missing === undefined && !isLoading && record !== undefined && footer ? footer(record) : null}
    </Box>
  );
}

/** Where the booking stands: icon, label and description in the status colour on its tint. */
export function StatusCard({
  look,
  icon,
  tone,
  label,
  description,
}: {
  look: DetailLook;
  icon: ReactNode;
  tone: Tone;
  label: string;
  description: string;
}) {
  // One colour drives the whole card: at 0.1 alpha it is the background, at 0.3 the border, and at
  // full strength the icon and label. The description keeps the normal text colour and is left out
  // when empty.
  const colour = toneColour(tone, look.isDark);
  return (
    <Card
      colours={{ surface: withAlpha(colour, 0.1), border: withAlpha(colour, 0.3) }}
      as="section"
      label="Status"
      sx={{
        mx: 2,
        mt: 2,
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        '& svg': { color: colour, fontSize: 32 },
      }}
    >
      {icon}
      <Box>
        <Typography sx={{ fontWeight: 700, color: colour }}>{label}</Typography>
        {description ? (
          <Typography sx={{ fontSize: 13, color: look.palette.textPrimary }}>{description}</Typography>
        ) : null}
      </Box>
    </Card>
  );
}

/**
 * The plain titled card that the item, vendor, payment and text cards are built on; a change here
 * reaches all four.
 */
export function DetailCard({
  look,
  title,
  children,
}: {
  look: DetailLook;
  title: string;
  children: ReactNode;
}) {
  return (
    <SectionCard colours={cardColours(look)} title={title}>
      {children}
    </SectionCard>
  );
}

/** The booked service or item: picture, title and price. */
export function ItemCard({
  look,
  title,
  imageUrl,
  icon,
  itemTitle,
  price,
  children,
}: {
  look: DetailLook;
  title: string;
  imageUrl: string | undefined;
  icon: ReactNode;
  itemTitle: string;
  /**
   * Undefined hides the price line, while 0 is still formatted and shown, because the test is
   * against undefined and not for a truthy value.
   */
  price: number | undefined;
  /**
   * Extra rows placed under the picture line, inside the same card.
   */
  children?: ReactNode;
}) {
  return (
    <DetailCard look={look} title={title}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <BookingThumb src={imageUrl} size={80} icon={icon} panel={look.palette.fieldFill} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{itemTitle}</Typography>
          {price !== undefined ? (
            <Typography sx={{ color: toneColour('accent', look.isDark), fontWeight: 600 }}>
              {formatNaira(price)}
            </Typography>
          ) : null}
        </Box>
      </Box>
      {children}
    </DetailCard>
  );
}

export function VendorCard({
  look,
  title,
  vendor,
}: {
  look: DetailLook;
  title: string;
  vendor: BookingVendorInfo;
}) {
  // Goes to the thumbnail as its icon, next to the logo address. The letter is taken from name,
  // whereas the text beside it prints displayName. An empty name gives an empty string here, not
  // an error.
  const initial = vendor.name.charAt(0).toUpperCase();
  const accent = toneColour('accent', look.isDark);
  return (
    <DetailCard look={look} title={title}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <BookingThumb
          src={vendor.logo !== undefined ? AppConfig.vendorLogoUrl(vendor.logo) : undefined}
          size={48}
          round
          panel={withAlpha(accent, 0.15)}
          icon={<Typography sx={{ fontWeight: 700, color: accent }}>{initial}</Typography>}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{vendor.displayName}</Typography>
          {vendor.phone !== undefined ? (
            <Typography sx={{ fontSize: 13, color: look.palette.textSecondary }}>{vendor.phone}</Typography>
          ) : null}
        </Box>
      </Box>
    </DetailCard>
  );
}

/** An icon, a small label and the value; highlighted rows take the accent colour. */
export function InfoRow({
  look,
  icon,
  label,
  value,
  highlight = false,
}: {
  look: DetailLook;
  icon: ReactNode;
  label: string;
  value: ReactNode;
  highlight?: boolean;
}) {
  // Highlighting changes the icon and the value together, and the value also goes from weight 400
  // to 600. The small label stays in the secondary colour either way.
  const accent = toneColour('accent', look.isDark);
  return (
    <KitInfoRow
      icon={icon}
      iconColour={highlight ? accent : look.palette.textSecondary}
      label={label}
      value={value}
      captionColour={look.palette.textSecondary}
      valueLook={{ colour: highlight ? accent : look.palette.textPrimary, weight: highlight ? 600 : 400 }}
    />
  );
}

/**
 * One line of the payment sum. The strong form is for the total: label and value both grow from 14
 * to 16 and become bold.
 */
function AmountRow({ label, amount, strong = false }: { label: string; amount: number; strong?: boolean }) {
  const size = strong ? 16 : 14;
  return (
    <SummaryRow
      label={label}
      value={formatNaira(amount)}
      labelLook={{ size, weight: strong ? 700 : 400 }}
      valueLook={{ size, weight: strong ? 700 : 500 }}
    />
  );
}

/** What was paid, with the payment status and an optional small badge. */
export function PaymentCard({
  look,
  feeLabel,
  fee,
  platformFee,
  total,
  paymentStatus,
  badge,
}: {
  look: DetailLook;
  feeLabel: string;
  fee: number;
  platformFee: number;
  /**
   * Printed as given, not added up here. With a fee of 5000 and a platform fee of 250, the caller
   * must pass 5250 itself.
   */
  total: number;
  paymentStatus: string;
  /**
   * Undefined and an empty string both leave the badge out.
   */
  badge: string | undefined;
}) {
  // An exact, case-sensitive match. Any other status, such as "pending", takes orange and the
  // pending icon, and its raw text is printed as "Payment pending".
  const paid = paymentStatus === 'paid';
  const colour = toneColour(paid ? 'green' : 'orange', look.isDark);
  const blue = toneColour('blue', look.isDark);
  return (
    <DetailCard look={look} title="Payment Details">
      <AmountRow label={feeLabel} amount={fee} />
      <AmountRow label="Platform Fee" amount={platformFee} />
      <Divider sx={{ my: 1 }} />
      <AmountRow label="Total Amount" amount={total} strong />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1, color: colour }}>
        {paid ? <CheckCircleIcon fontSize="small" /> : <PendingIcon fontSize="small" />}
        <Typography sx={{ fontSize: 13, color: colour }}>{`Payment ${paymentStatus}`}</Typography>
        {badge ? (
          <Pill
            colour={blue}
            fill={withAlpha(blue, 0.1)}
            size={11}
            weight={600}
            radius={1}
            row={false}
            sx={{ ml: 1, py: 0 }}
          >
            {badge}
          </Pill>
        ) : null}
      </Box>
    </DetailCard>
  );
}

/**
 * Where textForm gives null or undefined, the word null is printed, so the finding keeps its row
 * instead of ending after the colon.
 */
const findingText = (value: unknown) => textForm(value) ?? 'null';

/** A card on the card colour with a border and heading in its tone's colour. */
export function TonedCard({
  look,
  heading,
  icon,
  tone,
  trailing,
  children,
}: {
  look: DetailLook;
  heading: string;
  icon: ReactNode;
  tone: Tone;
  /** Shown at the right of the heading. */
  trailing?: ReactNode;
  /**
   * Sits below the heading in the normal text colour; the tone colours just the border and the
   * heading row.
   */
  children: ReactNode;
}) {
  // Set on the heading row's box as well, so an icon or trailing text without a colour of its own
  // inherits it.
  const colour = toneColour(tone, look.isDark);
  return (
    <Card
      colours={{
        surface: look.palette.surface,
        border: withAlpha(colour, 0.3),
        text: look.palette.textPrimary,
      }}
      as="section"
      label={heading}
      sx={{ mx: 2, mt: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color: colour }}>
        {icon}
        <Typography component="h2" sx={{ fontWeight: 700, color: colour, flex: 1 }}>
          {heading}
        </Typography>
        {trailing}
      </Box>
      {children}
    </Card>
  );
}

/** The vendor's notes and named results. */
export function FindingsCard({
  look,
  heading,
  icon,
  tone,
  notes,
  findings,
}: {
  look: DetailLook;
  heading: string;
  icon: ReactNode;
  tone: Tone;
  notes: string | undefined;
  /**
   * Listed in Object.entries order: whole-number keys first, ascending, then the others as
   * inserted. The keys { leak, 2, 1 } therefore print as 1, 2, leak. Keys are unique within an
   * object, which lets them serve as React keys.
   */
  findings: Record<string, unknown>;
}) {
  // Without notes and with an empty findings object the card still appears, with its heading
  // alone; a caller that wants no card must leave it out.
  return (
    <TonedCard look={look} heading={heading} icon={icon} tone={tone}>
      {notes !== undefined ? <Typography sx={{ mb: 1 }}>{notes}</Typography> : null}
      {Object.entries(findings).map(([key, value]) => (
        <Typography key={key} sx={{ fontSize: 14 }}>{`• ${key}: ${findingText(value)}`}</Typography>
      ))}
    </TonedCard>
  );
}

/** The quote that came out of the booking. */
export function QuoteCard({
  look,
  quote,
  onOpen,
}: {
  look: DetailLook;
  quote: BookingQuoteInfo;
  /**
   * Receives quote.id, even when the heading shows quoteNumber. The heading falls back to the id:
   * a quote with id 17 and no number reads #17.
   */
  onOpen: (quoteId: number) => void;
}) {
  // Colours the border, heading and amount. The button takes its fill and hover colour from theme
  // keys instead, so changing the teal means changing both places.
  const teal = toneColour('teal', look.isDark);
  return (
    <Card
      colours={{ surface: look.palette.surface, border: withAlpha(teal, 0.3) }}
      as="section"
      label="Quote Received"
      sx={{ mx: 2, mt: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: teal }}>
        <ReceiptIcon />
        <Typography component="h2" sx={{ fontWeight: 700, color: teal, flex: 1 }}>
          Quote Received
        </Typography>
        <Typography sx={{ color: teal }}>{`#${quote.quoteNumber ?? quote.id}`}</Typography>
      </Box>
      {quote.totalAmount !== undefined ? (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1 }}>
          <Typography sx={{ color: look.palette.textPrimary }}>Quote Amount</Typography>
          <Typography sx={{ fontSize: 20, fontWeight: 700, color: teal }}>
            {formatNaira(quote.totalAmount)}
          </Typography>
        </Box>
      ) : null}
      <Button
        fullWidth
        variant="contained"
        onClick={() => onOpen(quote.id)}
        sx={{
          mt: 1.5,
          bgcolor: 'app.booking.fill.teal',
          color: 'common.white',
          '&:hover': { bgcolor: 'app.booking.fill.tealHover' },
        }}
      >
        View Quote Details
      </Button>
    </Card>
  );
}

/**
 * Free text in a titled card; pre-wrap keeps the line breaks and runs of spaces that HTML would
 * otherwise collapse.
 */
export function TextCard({ look, title, text }: { look: DetailLook; title: string; text: string }) {
  return (
    <DetailCard look={look} title={title}>
      <Typography sx={{ whiteSpace: 'pre-wrap' }}>{text}</Typography>
    </DetailCard>
  );
}

/** Preferred date and time, then after a divider the highlighted scheduled date and time; each when present. */
export function ScheduleRows({
  look,
  booking,
}: {
  look: DetailLook;
  /**
   * Just the four schedule fields, so any object that has them will do, not only a full booking
   * record.
   */
  booking: Pick<BookingRecord, 'preferredDate' | 'preferredTime' | 'scheduledDate' | 'scheduledTime'>;
}) {
  const b = booking;
  // Dates are tested for a truthy value, so an empty one never reaches formatDate. Times are
  // printed as they come and are skipped only when undefined.
  return (
    <>
      {b.preferredDate ? (
        <InfoRow
          look={look}
          icon={<CalendarTodayIcon />}
          label="Preferred Date"
          value={formatDate(b.preferredDate, 'MMM d, yyyy')}
        />
      ) : null}
      {b.preferredTime !== undefined ? (
        <InfoRow look={look} icon={<AccessTimeIcon />} label="Preferred Time" value={b.preferredTime} />
      ) : null}
      {b.scheduledDate !== undefined || b.scheduledTime !== undefined ? <Divider sx={{ my: 1 }} /> : null}
      {b.scheduledDate ? (
        <InfoRow
          look={look}
          icon={<EventIcon />}
          label="Scheduled Date"
          value={formatDate(b.scheduledDate, 'MMM d, yyyy')}
          highlight
        />
      ) : null}
      {b.scheduledTime !== undefined ? (
        <InfoRow
          look={look}
          icon={<ScheduleIcon />}
          label="Scheduled Time"
          value={b.scheduledTime}
          highlight
        />
      ) : null}
    </>
  );
}

export interface ActionButton {
  /**
   * Doubles as the React key in ActionRow, so two buttons in one row must not share a label.
   */
  label: string;
  /**
   * Sets the look alone: danger is outlined in the error colour, confirm is filled in the success
   * colour. Asking the user before a dangerous step is up to onClick.
   */
  kind: 'danger' | 'confirm';
  onClick: () => void;
}

/** The booking's actions side by side; nothing when none applies. */
export function ActionRow({ buttons, busy }: { buttons: ActionButton[]; busy: boolean }) {
  // Returning early avoids an empty box whose top margin would leave a gap.
  if (buttons.length === 0) return null;
  // The busy flag disables the whole row, not just the pressed button, so a second action cannot
  // be started from here while one is running.
  return (
    <Box sx={{ display: 'flex', gap: 1.5, mx: 2, mt: 2 }}>
      {buttons.map((b) => (
        <Button
          key={b.label}
          fullWidth
          variant={b.kind === 'danger' ? 'outlined' : 'contained'}
          color={b.kind === 'danger' ? 'error' : 'success'}
          disabled={busy}
          onClick={b.onClick}
        >
          {b.label}
        </Button>
      ))}
    </Box>
  );
}
