/*
 * Shows a vendor's consultations as a filterable list of cards and lets the vendor move each one
 * through its stages. The notifier loads the bookings and keeps the list, counters and filter, and
 * the screen watches that state and turns each booking into a card. A card's buttons either
 * navigate or enter the shared card flows, which call back into the moves defined here, and those
 * send the change through the notifier. The dialogs the flows open are rendered next to the list,
 * not inside a card.
 */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChatIcon from '@mui/icons-material/Chat';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import TimerIcon from '@mui/icons-material/Timer';
import VideoCallIcon from '@mui/icons-material/VideoCall';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { useEffect } from 'react';
import { AppConfig } from '../../../core/config/appConfig';
import { useNavigator } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { isWebUrl } from '../../../core/utils/safeLinks';
import { platform } from '../../../platform';
import { consultationCompletionNotes } from '../components/bookingListTexts';
import { useCardFlows } from '../components/useCardFlows';
import {
  Badge,
  type CardButton,
  NoteBox,
  scheduleLines,
  VendorBookingCard,
  VendorBookingListView,
} from '../components/VendorBookingListParts';
import { listingImageUrl } from '../components/listingImageUrl';
import type { VendorConsultationModel } from '../data/models/vendorConsultationModel';
import { filteredBookings } from '../providers/vendorBookingsNotifier';
import { vendorConsultationsProvider } from '../providers/vendorConsultationsNotifier';
import { type Hue, vendorPalette } from '../../../core/theme/vendorPalette';

/**
 * Keyed by the type string as the booking carries it. A new type needs an entry here to get its
 * own label, colour and icon.
 */
const TYPES: Readonly<Record<string, { text: string; hue: Hue; icon: React.ReactElement }>> = {
  online: { text: 'Online', hue: 'blue', icon: <VideoCallIcon /> },
  in_person: { text: 'In Person', hue: 'green', icon: <PersonIcon /> },
  phone: { text: 'Phone', hue: 'orange', icon: <PhoneIcon /> },
};

/**
 * A type not in the table is shown as its raw text in grey with a chat icon, so an unfamiliar
 * value still gets a badge. The own-property check matters for strings such as "constructor",
 * which a plain lookup would find on the object's prototype.
 */
export function consultationTypeBadge(type: string) {
  return Object.hasOwn(TYPES, type)
    ? (TYPES[type] ?? { text: type, hue: 'grey' as Hue, icon: <ChatIcon /> })
    : { text: type, hue: 'grey' as Hue, icon: <ChatIcon /> };
}

/** The consultations buyers booked with the vendor, at "/vendor/consultations". */
export function VendorConsultationsScreen() {
  const isDark = useIsDarkMode();
  const p = vendorPalette(isDark);
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const notifier = useRead(vendorConsultationsProvider);
  // The selector returns the whole state because the list below needs the loading flag, counters,
  // filter and bookings together.
  const state = useWatch(vendorConsultationsProvider, (s) => s);

  // Loads when the screen mounts, and again only if the notifier itself is replaced. The promise
  // is not awaited, so progress reaches the page through the watched state.
  useEffect(() => {
    void notifier.loadConsultations();
  }, [notifier]);

  // The flows own the asking and the order of steps, and this screen supplies the wording and the
  // request behind each move. Every move returns the notifier's result, which the flow needs to
  // tell success from refusal.
  const flows = useCardFlows<VendorConsultationModel>({
    isDark,
    noun: 'consultation',
    confirmText: (c) => `Confirm consultation with ${c.buyerName ?? 'buyer'}?`,
    completeTexts: {
      heading: 'Complete Consultation',
      first: { label: 'Consultation Summary', hint: 'Summarize the consultation...', rows: 4 },
      second: { label: 'Recommendations', hint: 'Your recommendations for the client...', rows: 3 },
      button: 'Complete Consultation',
    },
    moves: {
      confirm: (c) => notifier.confirmConsultation(c.id),
      // For an online consultation with a link, the meeting is opened first and the start request
      // follows without waiting for it. A link that `isWebUrl` turns down is not launched, but the
      // consultation is still started.
      start: (c) => {
        if (c.consultationType === 'online' && c.meetingLink !== undefined) {
          snackbar.show('Opening meeting...', { tone: 'info' });
          if (isWebUrl(c.meetingLink)) void platform.links.launch(c.meetingLink);
        }
        return notifier.startConsultation(c.id);
      },
      // The two sheet fields become one text: "A" and "B" are sent as "Summary: A", a blank line,
      // then "Recommendations: B".
      complete: (c, summary, recommendations) =>
        notifier.completeConsultation(c.id, consultationCompletionNotes(summary, recommendations)),
      cancel: (c, reason) => notifier.cancelConsultation(c.id, reason),
    },
  });

  // Buttons appear in the order they are pushed. A status matches at most one of the four checks
  // that follow, so a card has one main step at most, with Cancel after it where allowed: `booked`
  // gives Confirm, Cancel.
  const card = (c: VendorConsultationModel) => {
    const buttons: CardButton[] = [];
    if (c.status === 'booked')
      buttons.push({ label: 'Confirm', hue: 'green', onClick: () => flows.ask('confirm', c) });
    if (c.status === 'vendor_confirmed')
      buttons.push({ label: 'Start', hue: 'accent', onClick: () => flows.start(c) });
    if (c.status === 'in_progress')
      buttons.push({ label: 'Complete', hue: 'green', onClick: () => flows.ask('complete', c) });
    if (c.status === 'completed')
      buttons.push({
        label: 'Send Proposal',
        hue: 'purple',
        outlined: true,
        // Passes the booking's details along with the route. Missing names go as null, so the keys
        // are present either way.
        onClick: () =>
          void navigator.push('/vendor/quotes/create', {
            type: 'consultation',
            consultation_id: c.id,
            customer_name: c.buyerName ?? null,
            listing_title: c.serviceTitle ?? null,
          }),
      });
    // Cancel depends on the model's flag and not on one status, since more than one stage allows
    // it: both `booked` and `vendor_confirmed` do.
    if (c.canCancel)
      buttons.push({ label: 'Cancel', hue: 'red', outlined: true, onClick: () => flows.ask('cancel', c) });
    // The fallback reads the model's flags, while the main buttons above compare status strings.
    // Keep the two in step when adding a status: a flag without a matching button would leave the
    // card with no button at all.
    if (!c.canConfirm && !c.canStart && !c.canComplete && !c.canSendProposal && !c.canCancel)
      buttons.push({
        label: 'View Details',
        hue: 'accent',
        outlined: true,
        icon: <VisibilityIcon />,
        onClick: () => void navigator.push(`/vendor/consultation/${c.id}`),
      });
    // Duration is listed even when unknown: undefined reads "Not set", and 45 reads "45 minutes".
    // The lines pushed below come after it.
    const rows = [
      ...scheduleLines(c),
      {
        icon: <TimerIcon />,
        label: 'Duration',
        value: c.duration === undefined ? 'Not set' : `${c.duration} minutes`,
      },
    ];
    // The address and the meeting line each need the matching type as well as a value, so a stray
    // address on an online booking is not shown.
    if (c.consultationType === 'in_person' && c.locationAddress !== undefined)
      rows.push({ icon: <LocationOnIcon />, label: 'Location', value: c.locationAddress });
    // The card only says that a link exists. The link itself is used when the vendor presses
    // Start.
    if (c.consultationType === 'online' && c.meetingLink !== undefined)
      rows.push({ icon: <VideoCallIcon />, label: 'Meeting', value: 'Link available' });
    const type = consultationTypeBadge(c.consultationType);
    return (
      <VendorBookingCard
        p={p}
        number={c.consultationNumber}
        buyerName={c.buyerName}
        buyerAvatar={c.buyerAvatar}
        typeBadge={<Badge p={p} text={type.text} hue={type.hue} icon={type.icon} />}
        status={c.status}
        image={listingImageUrl(c.serviceImage, AppConfig.serviceImageUrl)}
        title={c.serviceTitle ?? 'Consultation Request'}
        fee={c.consultationFee}
        rows={rows}
        note={
          c.buyerRequirements ? (
            <NoteBox p={p} heading="Requirements" text={c.buyerRequirements} />
          ) : undefined
        }
        buttons={buttons}
      />
    );
  };

  // `items` is the filtered list, while `anyLoaded` looks at all bookings. A filter that matches
  // nothing therefore stays distinguishable from a vendor without any consultations.
  return (
    <>
      <VendorBookingListView
        p={p}
        isDark={isDark}
        title="Consultations"
        isLoading={state.isLoading}
        stats={state.stats}
        filter={state.filter}
        setFilter={(f) => notifier.setFilter(f)}
        items={filteredBookings(state)}
        anyLoaded={state.bookings.length > 0}
        refresh={() => notifier.loadConsultations({ refresh: true })}
        empty={{
          icon: ChatBubbleOutlineIcon,
          title: 'No consultations yet',
          line: 'Consultation requests will appear here',
        }}
        renderCard={card}
      />
      {flows.dialogs}
    </>
  );
}
