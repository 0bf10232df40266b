/*
 * Shows one inspection to the vendor and offers the moves its status allows. Small pure helpers
 * first fold two status vocabularies into one stage, and the look, the buttons and the progress
 * bar are all chosen from that stage. The component reads the detail by id, hands the record to a
 * content function inside a shared frame, and routes confirm, start, complete and cancel through
 * shared dialog flows to the inspections notifier. Quoting and messaging leave for other routes
 * instead, and a sent quote makes the detail reload.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import EngineeringIcon from '@mui/icons-material/Engineering';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import HelpIcon from '@mui/icons-material/Help';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MessageIcon from '@mui/icons-material/Message';
import PaymentsIcon from '@mui/icons-material/Payments';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ReceiptIcon from '@mui/icons-material/Receipt';
import RequestQuoteIcon from '@mui/icons-material/RequestQuote';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { AppConfig } from '../../../core/config/appConfig';
import { useNavigator } from '../../../core/router/navigation';
import { useRead } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { formatNaira } from '../../../core/utils/format';
import { telLink } from '../../../core/utils/safeLinks';
import { platform } from '../../../platform';
import { BookingThumb } from '../components/BookingThumb';
import {
  type BookingButton,
  BookingButtons,
  BookingStatusCard,
  BuyerCard,
  DetailRow,
  formatStatus,
  ProgressCard,
  ScheduleRows,
  type StatusLook,
  VendorBookingFrame,
  VendorCard,
} from '../components/VendorBookingDetailParts';
import { listingImageUrl } from '../components/listingImageUrl';
import { completeValues, scheduleValues } from '../components/vendorBookingDrafts';
import { useBookingFlows, useVendorBookingDetail } from '../components/useVendorBookingDetail';
import { vendorInspectionDetailProvider } from '../providers/vendorInspectionDetailProvider';
import type { VendorInspectionModel } from '../data/models/vendorInspectionModel';
import { vendorInspectionsProvider } from '../providers/vendorInspectionsNotifier';
import { tint, vendorPalette } from '../../../core/theme/vendorPalette';

/**
 * Keyed by stage and not by raw status, so a lifecycle word such as booked must pass through
 * inspectionStage before it is looked up here.
 */
const STATUS: Readonly<Record<string, StatusLook>> = {
  pending: { hue: 'orange', icon: <HourglassEmptyIcon /> },
  paid: { hue: 'blue', icon: <CreditCardIcon /> },
  confirmed: { hue: 'teal', icon: <EventAvailableIcon /> },
  in_progress: { hue: 'amber', icon: <EngineeringIcon /> },
  completed: { hue: 'green', icon: <CheckCircleIcon /> },
  cancelled: { hue: 'red', icon: <CancelIcon /> },
};

/**
 * Stands in for any stage without a row in the table, for example quote_sent, so a new status
 * still draws a card.
 */
const UNKNOWN: StatusLook = { hue: 'grey', icon: <HelpIcon /> };

/** The booking lifecycle's words for this screen's: a booked inspection is paid and waits to be confirmed. */
const SAME_AS: Readonly<Record<string, string>> = {
  pending_payment: 'pending',
  booked: 'paid',
  vendor_confirmed: 'confirmed',
};

/** The status this screen acts on: its own word, or the one the lifecycle's word stands for. */
export function inspectionStage(status: string): string {
  // Object.hasOwn keeps inherited names such as "constructor" from being found on the plain
  // object, which a bare index would do. So booked gives paid, while in_progress and words unknown
  // to the table come back unchanged.
  return Object.hasOwn(SAME_AS, status) ? (SAME_AS[status] ?? status) : status;
}

/**
 * Looks up the icon and hue by stage, so vendor_confirmed and confirmed look alike. The status
 * card takes its label from the raw status separately, which is why a booked inspection has the
 * blue look of paid but still reads "Booked".
 */
export function inspectionStatusLook(status: string): StatusLook {
  const stage = inspectionStage(status);
  return Object.hasOwn(STATUS, stage) ? (STATUS[stage] ?? UNKNOWN) : UNKNOWN;
}

/**
 * The order matters: the progress card gets the stage's index here, so confirmed is step 2 counted
 * from 0. Cancelled isn't a step, and its index is -1.
 */
export const INSPECTION_STEPS = ['pending', 'paid', 'confirmed', 'in_progress', 'completed'];

/** Which buttons an inspection offers, in order. */
export function inspectionButtonLabels(i: Pick<VendorInspectionModel, 'status' | 'quoteId'>): string[] {
  // The checks below run on the stage, so each one covers both words for it. Their order is the
  // order of the buttons: the move that takes the inspection forward, then Cancel, then Message.
  const stage = inspectionStage(i.status);
  const labels: string[] = [];
  if (stage === 'paid') labels.push('Confirm Inspection');
  if (stage === 'confirmed') labels.push('Start Inspection');
  if (stage === 'in_progress') labels.push('Complete Inspection');
  // Once a quote id is known the button goes, so a completed inspection isn't offered a second
  // quote.
  if (stage === 'completed' && i.quoteId === undefined) labels.push('Send Quote');
  // Cancelling ends once work has started: an in_progress inspection gets Complete Inspection and
  // Message Buyer but no Cancel.
  if (stage === 'pending' || stage === 'paid' || stage === 'confirmed') labels.push('Cancel Inspection');
  // Added for every status, so the list is never empty, even for a cancelled or unknown one.
  labels.push('Message Buyer');
  return labels;
}

/** "App\Models\Product" reads "Product"; none reads "Item". */
export function itemKind(type: string | undefined): string {
  // The doubled backslashes are escapes; the text removed is App\Models\ with single ones. A type
  // outside that namespace passes through unchanged.
  return type === undefined ? 'Item' : type.replaceAll('App\\Models\\', '');
}

/** The city and state line: those present, city first. */
export function cityLine(city: string | undefined, state: string | undefined): string | undefined {
  // Just undefined is dropped, so an empty string would count as present and still bring its
  // comma. The type predicate is what lets join work on plain strings. With no parts the caller
  // gets undefined and can skip the line.
  const parts = [city, state].filter((x): x is string => x !== undefined);
  return parts.length === 0 ? undefined : parts.join(', ');
}

/** One inspection a buyer booked, at "/vendor/inspection/:id", with the vendor's moves. */
export function VendorInspectionDetailScreen({ inspectionId: id }: { inspectionId: number }) {
  const isDark = useIsDarkMode();
  const p = vendorPalette(isDark);
  const navigator = useNavigator();
  // The moves below go through the notifier of the inspections list, while the record drawn here
  // comes from a separate detail provider. Changing one doesn't by itself refresh the other, so
  // reload is passed to the flows as well.
  const notifier = useRead(vendorInspectionsProvider);
  const { booking, loading, error, reload } = useVendorBookingDetail(vendorInspectionDetailProvider(id));
  // Sets up the dialogs this screen shares with other bookings: the texts and the four moves are
  // the inspection's own. With withLink false the confirm dialog has no meeting link field.
  const flows = useBookingFlows({
    p,
    isDark,
    noun: 'inspection',
    withLink: false,
    scheduleText: 'Schedule the inspection date and time:',
    completeTexts: {
      heading: 'Complete Inspection',
      summaryLabel: 'Inspection Report',
      summaryHint: 'Describe your findings...',
      findingLabel: 'Add Finding',
      button: 'Complete Inspection',
    },
    moves: {
      // Picks just the three schedule fields out of the draft's values; anything else
      // scheduleValues returns isn't sent for an inspection.
      confirm: (d) => {
        const { scheduledDate, scheduledTime, notes } = scheduleValues(d);
        return notifier.confirmInspection(id, { scheduledDate, scheduledTime, notes });
      },
      start: () => notifier.startInspection(id),
      // The notes go as their own argument and the findings inside an options object, so the two
      // can't be swapped by position.
      complete: (d) => {
        const { notes, findings } = completeValues(d);
        return notifier.completeInspection(id, notes, { findings });
      },
      cancel: (reason) => notifier.cancelInspection(id, reason),
    },
    reload,
  });

  // Draws the cards for a loaded record. Optional parts depend on undefined checks: the Location
  // card needs an address or a city, the progress card is left out while the stage is pending, and
  // the notes card appears for notes or at least one finding, each part on its own.
  const content = (i: VendorInspectionModel) => {
    const stage = inspectionStage(i.status);
    const image = listingImageUrl(i.itemImage, AppConfig.productImageUrl);
    // The number given for this booking comes before the one in the buyer's profile. The same
    // value is shown on the buyer card and dialled below, so the vendor calls the number they see.
    const phone = i.contactPhone ?? i.buyerPhone;
    const onPhone = () => {
      // Nothing is launched when there is no phone or when telLink gives no link for it, so a tap
      // is then simply ignored.
      const link = phone === undefined ? undefined : telLink(phone);
      if (link) void platform.links.launch(link);
    };
    const place = cityLine(i.locationCity, i.locationState);
    // Holds the look and the click of every button that can appear, keyed by label. The keys must
    // match the strings in inspectionButtonLabels letter for letter, because the label is the sole
    // link between the two.
    const actions: Record<string, Omit<BookingButton, 'label'>> = {
      'Confirm Inspection': {
        hue: 'accent',
        icon: <CheckCircleIcon />,
        onClick: () => flows.open('confirm'),
      },
      'Start Inspection': { hue: 'blue', icon: <PlayArrowIcon />, onClick: () => flows.open('start') },
      'Complete Inspection': { hue: 'green', icon: <CheckIcon />, onClick: () => flows.open('complete') },
      'Send Quote': {
        hue: 'purple',
        icon: <RequestQuoteIcon />,
        // Filled from the inspection; once sent, the detail is read again and shows the quote's state.
        onClick: () =>
          void navigator
            .push('/vendor/quotes/create', {
              inspection_id: i.id,
              buyer_email: i.buyerEmail ?? null,
              title: `Quote: ${i.itemTitle ?? `inspection ${i.inspectionNumber}`}`,
              quote_type: /service/i.test(i.inspectableType ?? '') ? 'service' : 'product',
            })
            .then((sent) => {
              // The push resolves when the form closes. Leaving it without sending gives something
              // other than true, and then the detail isn't read again.
              if (sent === true) void reload();
            }),
      },
      'Cancel Inspection': {
        hue: 'red',
        outlined: true,
        icon: <CancelIcon />,
        onClick: () => flows.open('cancel'),
      },
      'Message Buyer': {
        hue: 'accent',
        outlined: true,
        icon: <MessageIcon />,
        // A missing name or avatar is passed as null, so both keys are present with a definite
        // value; the buyer id is passed as it is.
        onClick: () =>
          void navigator.push('/vendor-chat', {
            buyerId: i.buyerId,
            buyerName: i.buyerName ?? null,
            buyerAvatar: i.buyerAvatar ?? null,
          }),
      },
    };
    // Turns the allowed labels into full buttons, keeping their order. The cast hides a label
    // without an entry in actions: spreading undefined adds nothing, so such a button would have
    // no click or hue and the compiler wouldn't object. Add new labels in both places.
    const buttons = inspectionButtonLabels(i).map((label) => ({ label, ...actions[label] }) as BookingButton);
    return (
      <>
        <BookingStatusCard
          p={p}
          look={inspectionStatusLook(i.status)}
          label={formatStatus(i.status)}
          paymentStatus={i.paymentStatus}
        />
        <VendorCard p={p} title="Item Details">
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <BookingThumb
              src={image}
              size={64}
              panel={p.chip}
              icon={<Inventory2Icon sx={{ color: p.secondary }} />}
            />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>
                {i.itemTitle ??
                  (i.inspectableId !== undefined ? `Item #${i.inspectableId}` : 'Inspection Request')}
              </Typography>
              <Chip
                size="small"
                label={itemKind(i.inspectableType)}
                sx={{ mt: 0.5, bgcolor: tint(p.accentFill), color: p.accent }}
              />
              {i.inspectableId !== undefined ? (
                <Typography variant="body2" sx={{ color: p.secondary, mt: 0.5 }}>
                  {`ID: ${i.inspectableId}`}
                </Typography>
              ) : null}
            </Box>
          </Box>
        </VendorCard>
        <BuyerCard
          p={p}
          title="Buyer Information"
          unknownName="Unknown Buyer"
          unknownInitial="U"
          name={i.buyerName}
          email={i.buyerEmail}
          avatar={i.buyerAvatar}
          phone={phone}
          onPhone={onPhone}
        />
        <VendorCard p={p} title="Inspection Details">
          <DetailRow p={p} icon={<ReceiptIcon />} label="Reference" value={`#${i.id}`} />
          <DetailRow
            p={p}
            icon={<PaymentsIcon />}
            label="Inspection Fee"
            value={formatNaira(i.inspectionFee)}
            hue="green"
          />
          <ScheduleRows p={p} booking={i} />
        </VendorCard>
        {i.locationAddress !== undefined || i.locationCity !== undefined ? (
          <VendorCard p={p}>
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <LocationOnIcon sx={{ color: p.accent }} />
              <Box>
                <Typography sx={{ fontWeight: 600 }}>Location</Typography>
                {i.locationAddress !== undefined ? (
                  <Typography variant="body2">{i.locationAddress}</Typography>
                ) : null}
                {place !== undefined ? (
                  <Typography variant="body2" sx={{ color: p.secondary }}>
                    {place}
                  </Typography>
                ) : null}
              </Box>
            </Box>
          </VendorCard>
        ) : null}
        {stage !== 'pending' ? (
          <ProgressCard p={p} steps={INSPECTION_STEPS} current={INSPECTION_STEPS.indexOf(stage)} />
        ) : null}
        {i.vendorNotes !== undefined || i.vendorFindings.length > 0 ? (
          <VendorCard p={p} title="Inspection Notes">
            {i.vendorNotes !== undefined ? (
              <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
                {i.vendorNotes}
              </Typography>
            ) : null}
            {i.vendorFindings.length > 0 ? (
              <>
                <Typography variant="body2" sx={{ fontWeight: 600, mt: 1 }}>
                  Findings:
                </Typography>
                <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
                  {i.vendorFindings.map((f, n) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: findings are plain texts in their order
                    <Box
                      component="li"
                      key={n}
                      sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 0.5 }}
                    >
                      <CheckCircleIcon sx={{ fontSize: 16, color: p.hue('green') }} />
                      <Typography variant="body2">{f}</Typography>
                    </Box>
                  ))}
                </Box>
              </>
            ) : null}
          </VendorCard>
        ) : null}
        <BookingButtons p={p} buttons={buttons} busy={flows.busy} />
      </>
    );
  };

  // The title is generic until a booking is there and then carries its id. The dialogs sit beside
  // the frame and not inside content, so they don't depend on content being drawn.
  return (
    <>
      <VendorBookingFrame
        p={p}
        title={booking ? `Inspection #${booking.id}` : 'Inspection Details'}
        booking={booking}
        loading={loading}
        error={error}
        errorHeading="Error Loading Inspection"
        reload={reload}
      >
        {content}
      </VendorBookingFrame>
      {flows.dialogs}
    </>
  );
}
