/*
 * Shows one inspection and lets the buyer accept, reject or cancel it. The detail hook is given
 * the id and the loader, and holds the record, the open question and the busy flag;
 * BookingDetailFrame calls the child function with the inspection. A button only sets the question
 * through d.ask, the question picks a text from DIALOGS, and the dialog's reply comes back to
 * answer, which calls the matching notifier method. No request leaves on a button press alone.
 */
import AssignmentIcon from '@mui/icons-material/Assignment';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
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
import type { InspectionModel } from '../data/models/inspectionModel';
import { type InspectionsNotifier, inspectionsProvider } from '../providers/inspectionsNotifier';

/**
 * The question picks the dialog text and later the request. A new member therefore needs an entry
 * in DIALOGS, which the compiler demands, and its own branch in answer, which the compiler does
 * not ask for.
 */
type Asking = 'accept' | 'reject' | 'cancel';

/**
 * Reject and cancel carry a reasonLabel, accept does not. The wording has to stay in step with
 * answer: cancelling works without a reason, so its label says optional, while a rejection without
 * one is not sent.
 */
const DIALOGS: Record<Asking, ConfirmSpec> = {
  accept: {
    title: 'Accept Inspection',
    message:
      'Are you sure you want to accept the inspection results? This will mark the inspection as completed.',
    noLabel: 'Cancel',
    yesLabel: 'Accept',
    yesColour: 'success',
  },
  reject: {
    title: 'Reject Inspection',
    message: 'Please provide a reason for rejecting the inspection:',
    noLabel: 'Cancel',
    yesLabel: 'Reject',
    yesColour: 'error',
    reasonLabel: 'Reason',
  },
  cancel: {
    title: 'Cancel Inspection',
    message: 'Are you sure you want to cancel this inspection?',
    noLabel: 'No',
    yesLabel: 'Yes, Cancel',
    yesColour: 'error',
    reasonLabel: 'Reason (optional)',
  },
};

/**
 * Kept outside the component so the hook gets the same function on every render. One written
 * inline would be new each time and would rerun any effect that depends on it.
 */
const getOne = (n: InspectionsNotifier, id: number) => n.getInspection(id);

/** One inspection of the buyer, at "/inspections/:id". */
export function InspectionDetailScreen({ inspectionId: id }: { inspectionId: number }) {
  // The third type argument ties ask and asking to the three questions above, so a misspelt
  // question does not compile.
  const { notifier, isLoading, load, d } = useBookingScreen<InspectionModel, InspectionsNotifier, Asking>(
    inspectionsProvider,
    id,
    getOne,
  );
  const { look } = d;

  // The callback receives the question and the inspection it concerns, so the requests take their
  // id from i and not from the route.
  const answer = (yes: boolean, reason: string) =>
    d.answer(yes, (question, i) => {
      // Accept and reject go through run, cancel through runAndLeave. The last else takes whatever
      // is neither accept nor reject, which for this type is cancel alone. An empty cancel reason
      // becomes undefined, so the notifier can tell no reason from a typed one.
      if (question === 'accept')
        void d.run(() => notifier.acceptInspection(i.id), 'Inspection accepted successfully');
      else if (question === 'reject') {
        // An empty reason sends nothing.
        if (reason !== '') void d.run(() => notifier.rejectInspection(i.id, reason), 'Rejection submitted');
      } else
        d.runAndLeave(
          () => notifier.cancelInspection(i.id, reason === '' ? undefined : reason),
          'Inspection cancelled successfully',
        );
    });

  return (
    <>
      <BookingDetailFrame
        look={look}
        title={d.record ? `#${d.record.inspectionNumber}` : 'Inspection Details'}
        isLoading={isLoading}
        record={d.record}
        failedText="Failed to load inspection"
        missing={d.missing ? 'Inspection not found' : undefined}
        reload={() => load(id)}
      >
        {(i) => {
          // The constant lets the check further down narrow the type for FindingsCard. The
          // vendor's notes are handed to that same card, so without findings they are not passed
          // on.
          const findings = i.shownFindings;
          // Missing and empty notes both become undefined. The two places that show them, inside
          // the item card and in the Notes card, then need just one test.
          const notes = i.notes !== undefined && i.notes !== '' ? i.notes : undefined;
          const buttons: ActionButton[] = [];
          // The two flags are tested apart, so both groups can show together. With both set the
          // order is Cancel Inspection, Reject, Accept; with neither the row gets an empty list.
          if (i.canCancel)
            buttons.push({ label: 'Cancel Inspection', kind: 'danger', onClick: () => d.ask('cancel') });
          if (i.canDecide) {
            buttons.push({ label: 'Reject', kind: 'danger', onClick: () => d.ask('reject') });
            buttons.push({ label: 'Accept', kind: 'confirm', onClick: () => d.ask('accept') });
          }
          // Vendor, location, findings, quote and notes are left out when absent, but the item
          // card stays: without an inspectable it gets the title "Product", no image URL and no
          // price. The escrow badge needs a payment status of exactly "paid".
          return (
            <>
              <BookingStatusCard look={look} kind="inspection" booking={i} />
              <ItemCard
                look={look}
                title="Item for Inspection"
                imageUrl={
                  i.inspectable?.image !== undefined
                    ? AppConfig.productImageUrl(i.inspectable.image)
                    : undefined
                }
                icon={<Inventory2Icon sx={{ color: look.palette.textMuted }} />}
                itemTitle={i.inspectable?.title ?? 'Product'}
                price={i.inspectable?.price}
              >
                {notes !== undefined ? (
                  <>
                    <Divider sx={{ my: 1.5 }} />
                    <Typography sx={{ fontSize: 12, fontWeight: 600, color: look.palette.textSecondary }}>
                      Your Notes
                    </Typography>
                    <Typography sx={{ whiteSpace: 'pre-wrap' }}>{notes}</Typography>
                  </>
                ) : null}
              </ItemCard>
              {i.vendor ? <VendorCard look={look} title="Vendor" vendor={i.vendor} /> : null}
              <DetailCard look={look} title="Schedule">
                <ScheduleRows look={look} booking={i} />
              </DetailCard>
              {i.locationAddress !== undefined ? (
                <DetailCard look={look} title="Location">
                  <InfoRow look={look} icon={<LocationOnIcon />} label="Address" value={i.locationAddress} />
                </DetailCard>
              ) : null}
              <PaymentCard
                look={look}
                feeLabel="Inspection Fee"
                fee={i.inspectionFee}
                platformFee={i.platformFee}
                total={i.totalAmount}
                paymentStatus={i.paymentStatus}
                badge={i.paymentStatus === 'paid' ? 'In Escrow' : undefined}
              />
              {findings ? (
                <FindingsCard
                  look={look}
                  heading="Inspection Findings"
                  icon={<AssignmentIcon />}
                  tone="accent"
                  notes={i.vendorNotes}
                  findings={findings}
                />
              ) : null}
              {i.quote ? <QuoteCard look={look} quote={i.quote} onOpen={d.openQuote} /> : null}
              {notes !== undefined ? <TextCard look={look} title="Notes" text={notes} /> : null}
              <ActionRow buttons={buttons} busy={d.busy} />
            </>
          );
        }}
      </BookingDetailFrame>
      <LazyBookingConfirmDialog
        look={look}
        spec={d.asking ? DIALOGS[d.asking] : undefined}
        onAnswer={answer}
      />
    </>
  );
}
