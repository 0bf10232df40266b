/*
 * Lists the buyer's inspections under status tabs, with paging. State flows one way, from
 * inspectionsProvider through this screen into BookingListView, and the view's callbacks go back
 * to the notifier with the status they were given. The card function turns one model into the
 * props of BookingCard and supplies the route for opening it.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import SearchIcon from '@mui/icons-material/Search';
import { AppConfig } from '../../../core/config/appConfig';
import { useNavigator } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { formatDate } from '../../../core/utils/format';
import { BookingCard } from '../components/BookingCard';
import { BookingListView, type StatusTab } from '../components/BookingListView';
import { badgeTone } from '../components/bookingTones';
import type { InspectionModel } from '../data/models/inspectionModel';
import { inspectionsProvider } from '../providers/inspectionsNotifier';

/**
 * The first entry stands for the unfiltered list. The values are status strings and the labels are
 * what the user reads, so a label can change without touching any request.
 */
const TABS: readonly StatusTab[] = [
  { value: 'all', label: 'All' },
  { value: 'booked', label: 'Booked' },
  { value: 'completed', label: 'Completed' },
  { value: 'quote_sent', label: 'Quote Sent' },
];

/** The buyer's inspections by status, at "/inspections". */
export function InspectionsScreen() {
  const notifier = useRead(inspectionsProvider);
  const state = useWatch(inspectionsProvider, (s) => s);
  const navigator = useNavigator();
  const isDark = useIsDarkMode();
  const palette = appPalette(isDark);

  // The schedule row hangs on the date: a date alone gives the calendar part, a date with a time
  // adds the clock part, and a time without a date shows nothing. An inspection without an
  // inspectable falls back to the title "Product" and has no image URL, leaving imageIcon as the
  // picture to use.
  const card = (i: InspectionModel) => (
    <BookingCard
      number={i.inspectionNumber}
      createdAt={i.createdAt}
      statusLabel={i.statusLabel}
      statusTone={badgeTone('inspection', i.status)}
      imageUrl={
        i.inspectable?.image !== undefined ? AppConfig.productImageUrl(i.inspectable.image) : undefined
      }
      imageIcon={<Inventory2Icon sx={{ color: palette.textMuted }} />}
      title={i.inspectable?.title ?? 'Product'}
      vendorName={i.vendor?.displayName}
      detailRow={
        i.scheduledDate ? (
          <>
            <CalendarTodayIcon />
            <span>{`Scheduled: ${formatDate(i.scheduledDate, 'MMM d, yyyy')}`}</span>
            {i.scheduledTime !== undefined ? (
              <>
                <AccessTimeIcon sx={{ ml: 1 }} />
                <span>{i.scheduledTime}</span>
              </>
            ) : null}
          </>
        ) : undefined
      }
      feeLabel="Inspection Fee"
      total={i.totalAmount}
      chip={i.quote ? { label: 'Quote Available', tone: 'blue' } : undefined}
      palette={palette}
      isDark={isDark}
      onOpen={() => void navigator.push(`/inspections/${i.id}`)}
    />
  );

  // The status reaches the notifier just as the view passes it, "all" included. refresh returns
  // its result so the view can wait for it, while loadMore and retryMore drop theirs; a failed
  // page is reported through moreFailed in the state instead. retryMore takes no status.
  return (
    <BookingListView
      title="My Inspections"
      tabs={TABS}
      items={state.items}
      isLoading={state.isLoading}
      hasMore={state.hasMore}
      moreFailed={state.moreFailed}
      refresh={(status) => notifier.loadInspections({ refresh: true, status })}
      loadMore={(status) => void notifier.loadMoreInspections(status)}
      retryMore={() => void notifier.retryMore()}
      failure={{ title: 'Could not load inspections', text: state.error }}
      refreshFailure={state.refreshFailure}
      empty={{
        icon: <SearchIcon />,
        title: 'No inspections yet',
        text: 'Book an inspection for products you want to verify before purchase',
        button: 'Browse Products',
      }}
      renderCard={card}
      itemKey={(i) => i.id}
    />
  );
}
