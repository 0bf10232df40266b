/*
 * Shows one consultation to its buyer and lets them accept the vendor's proposal or cancel the
 * booking. `useBookingScreen` supplies the record, the loading state and the question being asked,
 * and the frame hands the record to the function that builds the cards. A button sends nothing by
 * itself: it asks a question through `d.ask`, the question picks the dialog's wording, and the
 * dialog's reply goes to `answer`, which chooses the notifier call. The question names therefore
 * have to agree in the hook's type argument, the buttons, the dialog's `spec` and `answer`.
 */
import DescriptionIcon from '@mui/icons-material/Description';
import HomeRepairServiceIcon from '@mui/icons-material/HomeRepairService';
import LinkIcon from '@mui/icons-material/Link';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import { AppConfig } from '../../../core/config/appConfig';
import {
  type ActionButton,
  ActionRow,
  BookingDetailFrame,
  DetailCard,
  FindingsCard,
  InfoRow,
  ItemCard,
  PaymentCard,
  QuoteCard,
  ScheduleRows,
  TextCard,
  VendorCard,
} from '../components/BookingDetailParts';
import { BookingStatusCard } from '../components/bookingStatusCards';
import type { ConfirmSpec } from '../components/BookingConfirmDialog';
import { LazyBookingConfirmDialog } from '../components/lazyBookingOverlays';
import { useBookingScreen } from '../components/useBookingDetail';
import type { ConsultationModel } from '../data/models/consultationModel';
import { type ConsultationsNotifier, consultationsProvider } from '../providers/consultationsNotifier';
import { consultationType } from './ConsultationsScreen';

/**
 * There is no `reasonLabel` here because `answer` drops the reason for an accept; text collected
 * by this dialog would go nowhere.
 */
const ACCEPT: ConfirmSpec = {
  title: 'Accept Proposal',
  message:
    'Are you sure you want to accept this proposal? This will proceed with the service as proposed by the vendor.',
  noLabel: 'Cancel',
  yesLabel: 'Accept',
  yesColour: 'success',
};

/**
 * The declining button says "No", since "Cancel" would read as the action itself. The reason may
 * be left blank, which `answer` turns into undefined.
 */
const CANCEL: ConfirmSpec = {
  title: 'Cancel Consultation',
  message: 'Are you sure you want to cancel this consultation?',
  noLabel: 'No',
  yesLabel: 'Yes, Cancel',
  yesColour: 'error',
  reasonLabel: 'Reason (optional)',
};

/**
 * Kept at module level so the hook receives the same function on every render; an inline arrow
 * would be a new value each time and would upset anything keyed on it.
 */
const getOne = (n: ConsultationsNotifier, id: number) => n.getConsultation(id);

/** One consultation of the buyer, at "/consultations/:id". */
export function ConsultationDetailScreen({ consultationId: id }: { consultationId: number }) {
  // The third type argument lists the questions this screen can ask. Adding one takes more than a
  // new name: `answer` treats whatever is not "accept" as a cancel, and the dialog's `spec` falls
  // back to undefined.
  const { notifier, isLoading, load, d } = useBookingScreen<
    ConsultationModel,
    ConsultationsNotifier,
    'accept' | 'cancel'
  >(consultationsProvider, id, getOne);
  const { look } = d;

  // `yes` is passed on untested, and the callback works on the record it is given, so the id sent
  // is that record's own.
  const answer = (yes: boolean, reason: string) =>
    d.answer(yes, (question, c) => {
      // An untouched reason field arrives as '' and is sent on as undefined, so the notifier sees
      // no reason instead of a blank one. Only the exact empty string is converted: a reason of
      // two spaces goes through as typed.
      if (question === 'accept')
        void d.run(() => notifier.acceptProposal(c.id), 'Proposal accepted successfully');
      else
        d.runAndLeave(
          () => notifier.cancelConsultation(c.id, reason === '' ? undefined : reason),
          'Consultation cancelled successfully',
        );
    });

  // The dialog sits beside the frame, not inside its render function, so it does not depend on a
  // record being there to draw.
  return (
    <>
      <BookingDetailFrame
        look={look}
        title={d.record ? `#${d.record.consultationNumber}` : 'Consultation Details'}
        isLoading={isLoading}
        record={d.record}
        failedText="Failed to load consultation"
        missing={d.missing ? 'Consultation not found' : undefined}
        reload={() => load(id)}
      >
        {(c) => {
          // A missing type leaves out only the Type row; the schedule rows below still show.
          const type = c.consultationType !== undefined ? consultationType(c.consultationType) : undefined;
          const findings = c.shownFindings;
          // The order of the pushes is the order handed to `ActionRow`. The two conditions are
          // independent, so there may be no button, either one, or Cancel followed by Accept
          // Proposal.
          const buttons: ActionButton[] = [];
          if (c.canCancel) buttons.push({ label: 'Cancel', kind: 'danger', onClick: () => d.ask('cancel') });
          if (c.status === 'proposal_sent')
            buttons.push({ label: 'Accept Proposal', kind: 'confirm', onClick: () => d.ask('accept') });
          // Optional parts are tested in two ways. The image, link and address are compared with
          // undefined, so an empty string still counts as present; the buyer's requirements are
          // tested for truth, so '' hides their card.
          return (
            <>
              <BookingStatusCard look={look} kind="consultation" booking={c} />
              <ItemCard
                look={look}
                title="Service"
                imageUrl={
                  c.service?.image !== undefined ? AppConfig.serviceImageUrl(c.service.image) : undefined
                }
                icon={<HomeRepairServiceIcon sx={{ color: look.palette.textMuted }} />}
                itemTitle={c.service?.title ?? 'Service'}
                price={c.service?.price}
              />
              {c.vendor ? <VendorCard look={look} title="Consultant" vendor={c.vendor} /> : null}
              <DetailCard look={look} title="Consultation Details">
                {type ? <InfoRow look={look} icon={type.icon} label="Type" value={type.label} /> : null}
                <ScheduleRows look={look} booking={c} />
              </DetailCard>
              {c.meetingLink !== undefined || c.locationAddress !== undefined ? (
                <DetailCard look={look} title="Meeting Details">
                  {c.meetingLink !== undefined ? (
                    <InfoRow
                      look={look}
                      icon={<LinkIcon />}
                      label="Meeting Link"
                      value={
                        <Box component="span" sx={{ textDecoration: 'underline' }}>
                          {c.meetingLink}
                        </Box>
                      }
                      highlight
                    />
                  ) : null}
                  {c.locationAddress !== undefined ? (
                    <InfoRow
                      look={look}
                      icon={<LocationOnIcon />}
                      label="Location"
                      value={c.locationAddress}
                    />
                  ) : null}
                  {c.contactPhone !== undefined ? (
                    <InfoRow look={look} icon={<PhoneIcon />} label="Contact Phone" value={c.contactPhone} />
                  ) : null}
                </DetailCard>
              ) : null}
              <PaymentCard
                look={look}
                feeLabel="Consultation Fee"
                fee={c.consultationFee}
                platformFee={c.platformFee}
                total={c.totalAmount}
                paymentStatus={c.paymentStatus}
                badge={c.feeAsDeposit ? 'As Deposit' : undefined}
              />
              {findings ? (
                <FindingsCard
                  look={look}
                  heading="Vendor Proposal"
                  icon={<DescriptionIcon />}
                  tone="purple"
                  notes={c.vendorNotes}
                  findings={findings}
                />
              ) : null}
              {c.quote ? <QuoteCard look={look} quote={c.quote} onOpen={d.openQuote} /> : null}
              {c.buyerRequirements ? (
                <TextCard look={look} title="Your Requirements" text={c.buyerRequirements} />
              ) : null}
              <ActionRow buttons={buttons} busy={d.busy} />
            </>
          );
        }}
      </BookingDetailFrame>
      <LazyBookingConfirmDialog
        look={look}
        spec={d.asking === 'accept' ? ACCEPT : d.asking === 'cancel' ? CANCEL : undefined}
        onAnswer={answer}
      />
    </>
  );
}
