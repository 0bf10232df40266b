/*
 * Shows one consultation to the vendor and offers the moves its status allows. The booking is read
 * by useVendorBookingDetail and handed by VendorBookingFrame to `content`, where the status
 * decides the look, the progress step and the button labels. Each label is then joined to its
 * entry in a table of actions. Confirming, starting, completing and cancelling open a flow from
 * useBookingFlows, which calls the consultations notifier through `moves`, while a proposal or a
 * message goes to another page. The flows also receive `reload`, so that this detail can be read
 * again after a move.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import DescriptionIcon from '@mui/icons-material/Description';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import HelpIcon from '@mui/icons-material/Help';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import MessageIcon from '@mui/icons-material/Message';
import PaymentsIcon from '@mui/icons-material/Payments';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SavingsIcon from '@mui/icons-material/Savings';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import ThumbDownIcon from '@mui/icons-material/ThumbDown';
import ThumbUpIcon from '@mui/icons-material/ThumbUp';
import TimerIcon from '@mui/icons-material/Timer';
import VideoCallIcon from '@mui/icons-material/VideoCall';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { AppConfig } from '../../../core/config/appConfig';
import { useNavigator } from '../../../core/router/navigation';
import { useRead } from '../../../core/state';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { formatNaira } from '../../../core/utils/format';
import { isWebUrl, telLink } from '../../../core/utils/safeLinks';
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
import { vendorConsultationDetailProvider } from '../providers/vendorConsultationDetailProvider';
import type { VendorConsultationModel } from '../data/models/vendorConsultationModel';
import { vendorConsultationsProvider } from '../providers/vendorConsultationsNotifier';
import { tint, vendorPalette } from '../../../core/theme/vendorPalette';

/**
 * Keyed by the status as the server spells it. It covers more than the progress steps: waiting for
 * payment, the outcome of a proposal and a cancellation have a look but no step of their own.
 */
const STATUS: Readonly<Record<string, StatusLook>> = {
  pending_payment: { hue: 'orange', icon: <HourglassEmptyIcon /> },
  booked: { hue: 'blue', icon: <EventAvailableIcon /> },
  vendor_confirmed: { hue: 'teal', icon: <CheckCircleOutlinedIcon /> },
  in_progress: { hue: 'amber', icon: <VideoCallIcon /> },
  completed: { hue: 'green', icon: <CheckCircleIcon /> },
  proposal_sent: { hue: 'purple', icon: <DescriptionIcon /> },
  proposal_accepted: { hue: 'green', icon: <ThumbUpIcon /> },
  proposal_rejected: { hue: 'red', icon: <ThumbDownIcon /> },
  cancelled: { hue: 'grey', icon: <CancelIcon /> },
};

const UNKNOWN: StatusLook = { hue: 'grey', icon: <HelpIcon /> };

/**
 * Asks for an own key, because a plain lookup would also find names inherited from
 * Object.prototype: "constructor" would give a function instead of a look. A status outside the
 * table gets the grey question mark.
 */
export function consultationStatusLook(status: string): StatusLook {
  return Object.hasOwn(STATUS, status) ? (STATUS[status] ?? UNKNOWN) : UNKNOWN;
}

/**
 * The order carries meaning, since a status's index here is the current step: "in_progress" is 2.
 * A status that is not listed gives -1.
 */
export const CONSULTATION_STEPS = ['booked', 'vendor_confirmed', 'in_progress', 'completed', 'proposal_sent'];

const TYPES: Readonly<Record<string, string>> = {
  online: 'Online Meeting',
  phone: 'Phone Call',
  in_person: 'In Person',
};

/** The type chip's text: the known three by name, any other with its "_" as blanks. */
export function formatConsultationType(type: string): string {
  // Own keys only, for the same reason as with the status. The fallback replaces every "_" but
  // keeps the letter case, so "video_call" becomes "video call".
  return Object.hasOwn(TYPES, type) ? (TYPES[type] ?? type) : type.replaceAll('_', ' ');
}

/** Which buttons a consultation offers, in order. */
export function consultationButtonLabels(c: Pick<VendorConsultationModel, 'status' | 'quoteId'>): string[] {
  // The order of the pushes is the order of the buttons: the move that takes the consultation
  // forward, then cancelling, then messaging. Each label must also be a key of `actions` in the
  // screen, spelled the same.
  const labels: string[] = [];
  if (c.status === 'booked') labels.push('Confirm Consultation');
  if (c.status === 'vendor_confirmed') labels.push('Start Consultation');
  if (c.status === 'in_progress') labels.push('Complete Consultation');
  // A completed consultation that already has a quote offers no second proposal: with quote 7 only
  // Message Client is left.
  if (c.status === 'completed' && c.quoteId === undefined) labels.push('Send Proposal');
  // Tested apart from the first two checks so that cancelling lands after the main move: "booked"
  // gives Confirm, Cancel, Message. From "in_progress" on it is no longer offered.
  if (c.status === 'booked' || c.status === 'vendor_confirmed') labels.push('Cancel Consultation');
  // Added for every status, so the list is never empty, even for a status unknown here.
  labels.push('Message Client');
  return labels;
}

/** One consultation a buyer booked, at "/vendor/consultation/:id", with the vendor's moves. */
export function VendorConsultationDetailScreen({ consultationId: id }: { consultationId: number }) {
  const isDark = useIsDarkMode();
  const p = vendorPalette(isDark);
  const navigator = useNavigator();
  // The moves go through the provider of the consultations list, while the booking shown here
  // comes from the detail provider for this id. That is why the flows need `reload` to bring a
  // change into this page.
  const notifier = useRead(vendorConsultationsProvider);
  const { booking, loading, error, reload } = useVendorBookingDetail(vendorConsultationDetailProvider(id));
  const flows = useBookingFlows({
    p,
    isDark,
    noun: 'consultation',
    withLink: true,
    scheduleText: 'Schedule the consultation:',
    completeTexts: {
      heading: 'Complete Consultation',
      summaryLabel: 'Consultation Summary',
      summaryHint: 'Summarize the consultation and your recommendations...',
      findingLabel: 'Add Finding/Recommendation',
      button: 'Complete Consultation',
    },
    moves: {
      // Each move returns the notifier's promise, so the flows can learn how it ended; a refused
      // confirmation, for one, brings the dialog back with its draft. The draft `d` is turned into
      // request values here, and the flows keep the original.
      confirm: (d) => notifier.confirmConsultation(id, scheduleValues(d)),
      start: () => notifier.startConsultation(id),
      complete: (d) => {
        // The notes go as an argument of their own and the findings inside an options object, so
        // the two cannot simply be spread into the call.
        const { notes, findings } = completeValues(d);
        return notifier.completeConsultation(id, notes, { findings });
      },
      // The reason is passed on as it comes, without trimming.
      cancel: (reason) => notifier.cancelConsultation(id, reason),
    },
    reload,
  });

  // Uses `||` and not `??`, so an empty consultation number also falls back to the general title
  // instead of leaving the heading blank. While loading or after an error there is no booking, and
  // the same title shows.
  const title = booking ? booking.consultationNumber || 'Consultation Details' : 'Consultation Details';

  // Given to the frame as a function, so it works on a loaded booking and need not check for a
  // missing one.
  const content = (c: VendorConsultationModel) => {
    const look = consultationStatusLook(c.status);
    // For "cancelled", "proposal_accepted" and "proposal_rejected" this is -1, and ProgressCard is
    // still drawn with it. Only "pending_payment" hides that card.
    const current = CONSULTATION_STEPS.indexOf(c.status);
    const image = listingImageUrl(c.serviceImage, AppConfig.serviceImageUrl);
    const onPhone = () => {
      // No number, or one that telLink makes no link of, means that a tap does nothing. "0801 234
      // 5678" becomes "tel:08012345678".
      const link = c.buyerPhone === undefined ? undefined : telLink(c.buyerPhone);
      if (link) void platform.links.launch(link);
    };
    const onJoin = () => {
      // The check covers a missing link as well as one that is not http(s). The Join Meeting
      // button is drawn for any link that is defined, so a tap on an unsuitable one simply has no
      // effect.
      if (isWebUrl(c.meetingLink)) void platform.links.launch(c.meetingLink);
    };
    // Holds an entry for every label that consultationButtonLabels can return, whatever the
    // present status; the choice is made there. The keys are the visible texts, so rewording a
    // button means changing both places.
    const actions: Record<string, Omit<BookingButton, 'label'>> = {
      'Confirm Consultation': {
        hue: 'accent',
        icon: <CheckCircleIcon />,
        // Only opens the dialog. The request is sent later, from `moves`, once the vendor has
        // answered.
        onClick: () => flows.open('confirm'),
      },
      'Start Consultation': { hue: 'blue', icon: <PlayArrowIcon />, onClick: () => flows.open('start') },
      'Complete Consultation': { hue: 'green', icon: <CheckIcon />, onClick: () => flows.open('complete') },
      'Send Proposal': {
        hue: 'purple',
        icon: <DescriptionIcon />,
        // Filled from the consultation; once sent, the detail is read again and shows the proposal's state.
        onClick: () =>
          void navigator
            .push('/vendor/quotes/create', {
              consultation_id: c.id,
              service_id: c.serviceId ?? null,
              buyer_id: c.buyerId,
              buyer_email: c.buyerEmail ?? null,
              title: `Proposal: ${c.serviceTitle ?? `consultation ${c.consultationNumber}`}`,
              quote_type: 'service',
            })
            .then((sent) => {
              // Reloads only when the proposal page closes with exactly true. Coming back with any
              // other result leaves the booking as shown and saves a request.
              if (sent === true) void reload();
            }),
      },
      'Cancel Consultation': {
        hue: 'red',
        outlined: true,
        icon: <CancelIcon />,
        onClick: () => flows.open('cancel'),
      },
      'Message Client': {
        hue: 'accent',
        outlined: true,
        icon: <MessageIcon />,
        // Missing values are passed as null, so their keys stay present in what the chat page
        // receives. The proposal above does the same with the service id and the email.
        onClick: () =>
          void navigator.push('/vendor-chat', {
            buyerId: c.buyerId,
            buyerName: c.buyerName ?? null,
            buyerAvatar: c.buyerAvatar ?? null,
          }),
      },
    };
    // Joins each label to its action, keeping the order of the labels. The cast silences the type
    // checker: a label without an entry would spread undefined, which adds nothing, and give a
    // button with no icon or click handler.
    const buttons = consultationButtonLabels(c).map(
      (label) => ({ label, ...actions[label] }) as BookingButton,
    );
    // Optional parts test for undefined and not for truthiness, so a duration of 0 still shows as
    // "0 minutes" and an empty note still gets its card. The service heading falls back in two
    // stages: without a title, service 7 reads "Service #7", and without an id either it reads
    // "Consultation Request". Requirements and notes use pre-wrap, which keeps the line breaks
    // people typed.
    return (
      <>
        <BookingStatusCard p={p} look={look} label={formatStatus(c.status)} paymentStatus={c.paymentStatus} />
        <VendorCard p={p} title="Service Details">
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            <BookingThumb
              src={image}
              size={64}
              panel={p.chip}
              icon={<SupportAgentIcon sx={{ color: p.secondary }} />}
            />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>
                {c.serviceTitle ??
                  (c.serviceId !== undefined ? `Service #${c.serviceId}` : 'Consultation Request')}
              </Typography>
              <Chip
                size="small"
                label={formatConsultationType(c.consultationType)}
                sx={{ mt: 0.5, bgcolor: tint(p.accentFill), color: p.accent }}
              />
              {c.duration !== undefined ? (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5, color: p.secondary }}>
                  <TimerIcon fontSize="small" />
                  <Typography variant="body2">{`${c.duration} minutes`}</Typography>
                </Box>
              ) : null}
            </Box>
          </Box>
        </VendorCard>
        <BuyerCard
          p={p}
          title="Client Information"
          unknownName="Unknown Client"
          unknownInitial="C"
          name={c.buyerName}
          email={c.buyerEmail}
          avatar={c.buyerAvatar}
          phone={c.buyerPhone}
          onPhone={onPhone}
        >
          {c.buyerRequirements !== undefined ? (
            <Box sx={{ mt: 1.5, p: 1.5, borderRadius: 2, bgcolor: tint(p.accentFill) }}>
              <Typography variant="body2" sx={{ fontWeight: 600 }}>
                Client's Requirements:
              </Typography>
              <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
                {c.buyerRequirements}
              </Typography>
            </Box>
          ) : null}
        </BuyerCard>
        <VendorCard p={p} title="Consultation Details">
          <DetailRow p={p} icon={<ReceiptIcon />} label="Reference" value={c.consultationNumber} />
          <DetailRow
            p={p}
            icon={<PaymentsIcon />}
            label="Consultation Fee"
            value={formatNaira(c.consultationFee)}
            hue="green"
          />
          {c.feeAsDeposit ? (
            <DetailRow
              p={p}
              icon={<SavingsIcon />}
              label="Fee as Deposit"
              value="Yes - Applied to final quote"
              hue="blue"
            />
          ) : null}
          <ScheduleRows p={p} booking={c} />
        </VendorCard>
        {c.meetingLink !== undefined ? (
          <VendorCard p={p}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
              <VideoCallIcon sx={{ color: p.accent }} />
              <Typography sx={{ flex: 1, fontWeight: 600 }}>Meeting Link</Typography>
              <Button variant="contained" onClick={onJoin} sx={{ bgcolor: p.accentFill }}>
                Join Meeting
              </Button>
            </Box>
          </VendorCard>
        ) : null}
        {c.status !== 'pending_payment' ? (
          <ProgressCard p={p} steps={CONSULTATION_STEPS} current={current} />
        ) : null}
        {c.vendorNotes !== undefined ? (
          <VendorCard p={p} title="Consultation Notes">
            <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap' }}>
              {c.vendorNotes}
            </Typography>
          </VendorCard>
        ) : null}
        <BookingButtons p={p} buttons={buttons} busy={flows.busy} />
      </>
    );
  };

  // The dialogs stand beside the frame and not inside it, so they do not depend on whether the
  // frame is showing the booking, the loading state or an error.
  return (
    <>
      <VendorBookingFrame
        p={p}
        title={title}
        booking={booking}
        loading={loading}
        error={error}
        errorHeading="Error Loading Consultation"
        reload={reload}
      >
        {content}
      </VendorBookingFrame>
      {flows.dialogs}
    </>
  );
}
