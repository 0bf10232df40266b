/*
 * Lists the vendor's inspections as cards, each with the buttons that fit its status. Mounting the
 * screen asks the notifier to load, the watched state then redraws the list, and a card's button
 * either opens a shared dialog flow or goes to another route. The flows call back into the same
 * notifier, so list, filter, stats and moves all share one source. Unlike a detail view, one set
 * of dialogs serves all cards, and each move receives the inspection it is for.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import NoteIcon from '@mui/icons-material/Note';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { useEffect } from 'react';
import { AppConfig } from '../../../core/config/appConfig';
import { useNavigator } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { inspectionCompletion } from '../components/bookingListTexts';
import { useCardFlows } from '../components/useCardFlows';
import {
  type CardButton,
  NoteBox,
  scheduleLines,
  VendorBookingCard,
  VendorBookingListView,
} from '../components/VendorBookingListParts';
import { listingImageUrl } from '../components/listingImageUrl';
import type { VendorInspectionModel } from '../data/models/vendorInspectionModel';
import { filteredBookings } from '../providers/vendorBookingsNotifier';
import { vendorInspectionsProvider } from '../providers/vendorInspectionsNotifier';
import { vendorPalette } from '../../../core/theme/vendorPalette';

/** The inspections buyers booked with the vendor, at "/vendor/inspections". */
export function VendorInspectionsScreen() {
  const isDark = useIsDarkMode();
  const p = vendorPalette(isDark);
  const navigator = useNavigator();
  const notifier = useRead(vendorInspectionsProvider);
  // The whole state is selected, so any change to bookings, stats, filter or loading redraws the
  // screen. The notifier above is used for calls alone.
  const state = useWatch(vendorInspectionsProvider, (s) => s);

  // Runs after the first render and again just if the notifier instance changes. It loads without
  // the refresh option, which is kept for the list's own refresh below.
  useEffect(() => {
    void notifier.loadInspections();
  }, [notifier]);

  const flows = useCardFlows<VendorInspectionModel>({
    isDark,
    noun: 'inspection',
    confirmText: (i) => `Confirm inspection for ${i.buyerName ?? 'buyer'}?`,
    completeTexts: {
      heading: 'Complete Inspection',
      first: { label: 'Inspection Report', hint: 'Describe your findings...', rows: 4 },
      second: { label: 'Additional Notes', hint: 'Any additional notes for the customer...', rows: 2 },
      button: 'Complete Inspection',
    },
    moves: {
      // Confirming from a card sends the id alone, without a date, time or notes.
      confirm: (i) => notifier.confirmInspection(i.id),
      start: (i) => notifier.startInspection(i.id),
      // The sheet has two free texts here. inspectionCompletion turns the report and the
      // additional notes into the notes and findings that the notifier takes.
      complete: (i, report, additional) => {
        const { notes, findings } = inspectionCompletion(report, additional);
        return notifier.completeInspection(i.id, notes, { findings });
      },
      cancel: (i, reason) => notifier.cancelInspection(i.id, reason),
    },
  });

  // Builds one card. The status checks are exclusive, so at most one of Confirm, Start, Complete
  // and Send Quote is added; Cancel depends on the model's own flag and can stand beside it.
  const card = (i: VendorInspectionModel) => {
    const buttons: CardButton[] = [];
    if (i.status === 'booked')
      buttons.push({ label: 'Confirm', hue: 'green', onClick: () => flows.ask('confirm', i) });
    // Start goes to flows.start, while the other three moves go through flows.ask with the name of
    // the move.
    if (i.status === 'vendor_confirmed')
      buttons.push({ label: 'Start', hue: 'accent', onClick: () => flows.start(i) });
    if (i.status === 'in_progress')
      buttons.push({ label: 'Complete', hue: 'green', onClick: () => flows.ask('complete', i) });
    if (i.status === 'completed')
      buttons.push({
        label: 'Send Quote',
        hue: 'purple',
        outlined: true,
        // Opens the quote form with the inspection's id, the buyer and the listing title; a
        // missing name or title goes as null.
        onClick: () =>
          void navigator.push('/vendor/quotes/create', {
            type: 'inspection',
            inspection_id: i.id,
            customer_name: i.buyerName ?? null,
            listing_title: i.itemTitle ?? null,
          }),
      });
    if (i.canCancel)
      buttons.push({ label: 'Cancel', hue: 'red', outlined: true, onClick: () => flows.ask('cancel', i) });
    // View Details needs all five of the model's flags to be false, so it stands in for a card
    // whose inspection has no move left.
    if (!i.canConfirm && !i.canStart && !i.canComplete && !i.canSendQuote && !i.canCancel)
      buttons.push({
        label: 'View Details',
        hue: 'accent',
        outlined: true,
        icon: <VisibilityIcon />,
        onClick: () => void navigator.push(`/vendor/inspection/${i.id}`),
      });
    // The location is appended to the array scheduleLines returned, so it always comes after the
    // schedule rows.
    const rows = scheduleLines(i);
    if (i.locationAddress !== undefined)
      rows.push({ icon: <LocationOnIcon />, label: 'Location', value: i.locationAddress });
    // The note is tested for truth and not for undefined, so an empty note draws no box.
    return (
      <VendorBookingCard
        p={p}
        number={i.inspectionNumber}
        buyerName={i.buyerName}
        buyerAvatar={i.buyerAvatar}
        status={i.status}
        image={listingImageUrl(i.itemImage, AppConfig.productImageUrl)}
        title={i.itemTitle ?? 'Inspection Request'}
        fee={i.inspectionFee}
        rows={rows}
        note={
          i.vendorNotes ? (
            <NoteBox p={p} icon={<NoteIcon fontSize="small" />} text={i.vendorNotes} />
          ) : undefined
        }
        buttons={buttons}
      />
    );
  };

  // The items are the filtered bookings, but anyLoaded looks at the unfiltered ones. A filter that
  // matches nothing can thus be told apart from a vendor with no inspections at all.
  return (
    <>
      <VendorBookingListView
        p={p}
        isDark={isDark}
        title="Inspections"
        isLoading={state.isLoading}
        stats={state.stats}
        filter={state.filter}
        setFilter={(f) => notifier.setFilter(f)}
        items={filteredBookings(state)}
        anyLoaded={state.bookings.length > 0}
        refresh={() => notifier.loadInspections({ refresh: true })}
        empty={{
          icon: SearchOffIcon,
          title: 'No inspections yet',
          line: 'Inspection requests will appear here',
        }}
        renderCard={card}
      />
      {flows.dialogs}
    </>
  );
}
