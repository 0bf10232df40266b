/*
 * Draws a vendor's booking list and the cards in it. The list view takes items that are already
 * filtered, reports the chosen chip through setFilter and calls renderCard for the rows. A caller
 * builds the card there from VendorBookingCard, with scheduleLines and NoteBox as ready parts for
 * its rows and note. No state is kept here; filter, loading flags and counters all come in as
 * props.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ImageIcon from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { EmptyState } from '../../../core/ui/EmptyState';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { VirtualRows } from '../../../core/ui/VirtualRows';
import { formatNaira } from '../../../core/utils/format';
import { BookingThumb } from './BookingThumb';
import type { VendorBookingStats } from '../data/models/vendorBookingRecord';
import { BUTTON_HUES, type Hue, tint, type VendorPalette } from '../../../core/theme/vendorPalette';
import { Pill } from '../../../core/ui/Pill';
import { clampLines } from '../../../core/ui/clampLines';

/**
 * The value is what setFilter receives and what filter is compared with; 'all' is a choice of the
 * list and not a status. Cancelled bookings have a badge below but no chip of their own.
 */
export const FILTERS: readonly { value: string; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'pending', label: 'Pending' },
  { value: 'confirmed', label: 'Confirmed' },
  { value: 'in_progress', label: 'In Progress' },
  { value: 'completed', label: 'Completed' },
];

/**
 * Keyed by the raw status. Pending, in progress and completed use the same hues as their figures
 * in CounterStrip, so change them in both places.
 */
const BADGES: Readonly<Record<string, { text: string; hue: Hue }>> = {
  pending: { text: 'PENDING', hue: 'orange' },
  confirmed: { text: 'CONFIRMED', hue: 'blue' },
  in_progress: { text: 'IN PROGRESS', hue: 'purple' },
  completed: { text: 'COMPLETED', hue: 'green' },
  cancelled: { text: 'CANCELLED', hue: 'red' },
};

/** A card's status badge: the known five by name, any other in capitals with its "_" kept, in grey. */
export function bookingStatusBadge(status: string): { text: string; hue: Hue } {
  // hasOwn keeps inherited names out: a status of "constructor" would otherwise find something on
  // the prototype. After that test the ?? has nothing left to catch, as each entry of the table is
  // defined. An unlisted "no_show" ends as a grey "NO_SHOW".
  return Object.hasOwn(BADGES, status)
    ? (BADGES[status] ?? { text: status, hue: 'grey' })
    : { text: status.toUpperCase(), hue: 'grey' };
}

/**
 * Takes a hue name and resolves it itself, so callers need no colours. An icon is brought to 14
 * pixels whatever size it was created with.
 */
export function Badge({
  p,
  text,
  hue,
  icon,
}: {
  p: VendorPalette;
  text: string;
  hue: Hue;
  icon?: ReactElement;
}) {
  const colour = p.hue(hue);
  return (
    <Pill colour={colour} icon={icon} radius={2} sx={{ '& svg': { fontSize: 14 } }}>
      {text}
    </Pill>
  );
}

/**
 * Prints the figures as they arrive. Nothing is counted from the items on screen, so a figure can
 * differ from the number of cards shown.
 */
function CounterStrip({ p, stats }: { p: VendorPalette; stats: VendorBookingStats }) {
  const figures: [string, number, Hue][] = [
    ['Total', stats.total, 'blue'],
    ['Pending', stats.pending, 'orange'],
    ['In Progress', stats.inProgress, 'purple'],
    ['Completed', stats.completed, 'green'],
  ];
  // In a dl the term comes before its value, so the label is first in the markup, and
  // column-reverse puts the number above it on screen.
  return (
    <Box
      component="dl"
      aria-label="Counters"
      sx={{ display: 'flex', justifyContent: 'space-around', m: 0, px: 2, py: 1.5, bgcolor: p.card }}
    >
      {figures.map(([label, n, hue]) => (
        <Box
          key={label}
          sx={{ display: 'flex', flexDirection: 'column-reverse', alignItems: 'center', gap: 0.5 }}
        >
          <Typography component="dt" variant="caption" sx={{ color: p.secondary }}>
            {label}
          </Typography>
          <Box
            component="dd"
            sx={{
              m: 0,
              width: 44,
              height: 44,
              borderRadius: '50%',
              display: 'grid',
              placeItems: 'center',
              bgcolor: tint(p.hue(hue)),
              color: p.hue(hue),
              fontWeight: 700,
            }}
          >
            {n}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * A vendor's booking list: counters once loaded, the status chips (no request), then the cards. The list the
 * state holds stays on screen while a load runs; only a list never loaded shows the spinner.
 */
export function VendorBookingListView<T extends { id: number }>(props: {
  p: VendorPalette;
  isDark: boolean;
  title: string;
  isLoading: boolean;
  /**
   * While undefined, the counter strip is left out altogether, so no zeros appear before the real
   * figures.
   */
  stats: VendorBookingStats | undefined;
  filter: string;
  setFilter: (filter: string) => void;
  /**
   * The rows to draw, with the filter already applied by the caller; the view itself filters
   * nothing. The id must be unique, as it identifies a row.
   */
  items: readonly T[];
  /** The list the state holds, filtered or not: the spinner shows only while it is empty. */
  anyLoaded: boolean;
  refresh: () => Promise<void>;
  empty: { icon: SvgIconComponent; title: string; line: string };
  renderCard: (item: T) => ReactNode;
}) {
  const { p, items } = props;
  let body: ReactNode;
  // Both flags are needed. With a load running, a list already held and no match for the chosen
  // filter, the empty state appears instead of the spinner, because the held list is still the
  // answer to that filter.
  if (props.isLoading && !props.anyLoaded) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress aria-label="Loading" sx={{ color: p.accent }} />
      </Box>
    );
  } else if (items.length === 0) {
    body = (
      <EmptyState
        icon={props.empty.icon}
        title={props.empty.title}
        line={props.empty.line}
        isDark={props.isDark}
      />
    );
  } else {
    // Rows are keyed by booking id, so a row keeps its identity when a refresh changes the order.
    // The height of 320 is an estimate, as cards vary with their note and buttons.
    body = (
      <PullToRefresh onRefresh={props.refresh} label={props.title}>
        <VirtualRows
          count={items.length}
          rowKey={(i) => items[i]?.id ?? i}
          estimateSize={320}
          measured
          rowPadding="6px 16px"
          renderRow={(i) => {
            // An index without an item is tolerated: it draws nothing, and its key falls back to
            // the index.
            const item = items[i];
            return item === undefined ? null : props.renderCard(item);
          }}
        />
      </PullToRefresh>
    );
  }
  // Counters and chips sit outside the body, so the filter can be changed while the spinner or the
  // empty state is showing. That is the way back from a filter with no matches.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: p.page, color: p.text }}
    >
      <BackAppBar title={props.title} />
      {props.stats ? <CounterStrip p={p} stats={props.stats} /> : null}
      <Box
        role="group"
        aria-label="Status filter"
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, py: 1.5, flexShrink: 0 }}
      >
        {FILTERS.map((f) => {
          // Chips do not toggle: tapping the chosen one sends the same value again. A filter that
          // is not in FILTERS leaves all chips unpressed.
          const chosen = f.value === props.filter;
          return (
            <Chip
              key={f.value}
              label={f.label}
              aria-pressed={chosen}
              onClick={() => props.setFilter(f.value)}
              // Doubled to outrank the chip's own clickable and hover fills, which would pale the chosen one.
              sx={
                chosen
                  ? { '&&': { bgcolor: p.accentFill, color: 'common.white', fontWeight: 700 } }
                  : { '&&': { bgcolor: p.chip, color: p.text } }
              }
            />
          );
        })}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}

/**
 * Close to BookingButton of the detail screen, but the icon is optional and there is no busy flag
 * to go with it.
 */
export interface CardButton {
  /**
   * Doubles as the React key, so the labels on one card must differ.
   */
  label: string;
  hue: Hue | 'accent';
  outlined?: boolean;
  icon?: ReactElement;
  onClick: () => void;
}

/** One booking card: buyer, number and badges, the booked listing, its detail lines, a note box, the actions. */
export function VendorBookingCard({
  p,
  number,
  buyerName,
  buyerAvatar,
  typeBadge,
  status,
  image,
  title,
  fee,
  rows,
  note,
  buttons,
}: {
  p: VendorPalette;
  /**
   * Without the "#", which the card puts in front both on screen and in the accessible name.
   */
  number: string;
  buyerName: string | undefined;
  buyerAvatar: string | undefined;
  typeBadge?: ReactNode;
  /**
   * The raw status; bookingStatusBadge picks the text and hue from it.
   */
  status: string;
  image: string | undefined;
  title: string;
  fee: number;
  /**
   * Labels are used as keys and must differ within a card. The shape matches what scheduleLines
   * returns, so a caller can spread those two lines in and add its own.
   */
  rows: { icon: ReactElement; label: string; value: string }[];
  note?: ReactNode;
  buttons: CardButton[];
}) {
  const badge = bookingStatusBadge(status);
  // An undefined or an empty name gives "?", and "ada" gives "A". BookingThumb gets the letter as
  // its icon next to the picture source.
  const initial = buyerName ? buyerName.charAt(0).toUpperCase() : '?';
  return (
    <Box
      component="article"
      aria-label={`#${number}`}
      sx={{ bgcolor: p.card, border: `1px solid ${p.divider}`, borderRadius: 3, p: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <BookingThumb
          src={buyerAvatar}
          size={40}
          round
          panel={tint(p.accentFill)}
          icon={
            <Typography aria-hidden sx={{ color: p.accent, fontWeight: 700 }}>
              {initial}
            </Typography>
          }
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{buyerName ?? 'Unknown Buyer'}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography variant="body2" sx={{ color: p.secondary }}>{`#${number}`}</Typography>
            {typeBadge}
          </Box>
        </Box>
        <Badge p={p} text={badge.text} hue={badge.hue} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1.5 }}>
        <BookingThumb src={image} size={48} panel={p.chip} icon={<ImageIcon sx={{ color: p.secondary }} />} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 600,
              ...clampLines(2),
            }}
          >
            {title}
          </Typography>
          <Typography sx={{ color: p.accent, fontWeight: 700 }}>{formatNaira(fee)}</Typography>
        </Box>
      </Box>
      <Box sx={{ mt: 1.5, p: 1.5, borderRadius: 2, bgcolor: p.shade }}>
        {rows.map((r) => (
          <Box
            key={r.label}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25, color: p.secondary }}
          >
            <Box sx={{ display: 'flex', '& svg': { fontSize: 16 } }}>{r.icon}</Box>
            <Typography variant="body2">
              {`${r.label}: `}
              <Box component="span" sx={{ color: p.text }}>
                {r.value}
              </Box>
            </Typography>
          </Box>
        ))}
      </Box>
      {note}
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        {buttons.map((b) => {
          // Text and border of an outlined button use the palette's hue; the ground of a filled
          // one uses BUTTON_HUES under white text. 'accent' is tested first because it is not a
          // hue name. The buttons share one row, and fullWidth makes them divide it.
          const line = b.hue === 'accent' ? p.accent : p.hue(b.hue);
          const fill = b.hue === 'accent' ? p.accentFill : BUTTON_HUES[b.hue];
          return (
            <Button
              key={b.label}
              fullWidth
              variant={b.outlined ? 'outlined' : 'contained'}
              startIcon={b.icon}
              onClick={b.onClick}
              sx={b.outlined ? { color: line, borderColor: line } : { bgcolor: fill, color: 'common.white' }}
            >
              {b.label}
            </Button>
          );
        })}
      </Box>
    </Box>
  );
}

/** The "Date" and "Time" lines every card shows. */
export function scheduleLines(b: { scheduledDate: string | undefined; scheduledTime: string | undefined }) {
  // Both lines are returned even when nothing is set, so cards keep the same two rows. The values
  // are used as given, with no date formatting here; only undefined turns into the placeholder.
  return [
    { icon: <CalendarTodayIcon />, label: 'Date', value: b.scheduledDate ?? 'Not scheduled' },
    { icon: <AccessTimeIcon />, label: 'Time', value: b.scheduledTime ?? 'Not set' },
  ];
}

/** A tinted box under the details: the buyer's requirements, or the vendor's own notes. */
export function NoteBox({
  p,
  icon,
  heading,
  text,
}: {
  p: VendorPalette;
  icon?: ReactElement;
  /**
   * Undefined leaves the heading line out.
   */
  heading?: string;
  text: string;
}) {
  // pre-wrap keeps the line breaks and spacing of typed text. The box is drawn even for an empty
  // text, so whether there is a note to show is for the caller to decide.
  return (
    <Box sx={{ mt: 1.5, p: 1.5, borderRadius: 2, bgcolor: tint(p.hue('blue')), color: p.hue('blue') }}>
      {heading !== undefined ? (
        <Typography variant="caption" sx={{ fontWeight: 700, display: 'block' }}>
          {heading}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        {icon}
        <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
