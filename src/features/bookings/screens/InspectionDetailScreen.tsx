import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AssignmentIcon from '@mui/icons-material/Assignment';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import EventIcon from '@mui/icons-material/Event';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import ScheduleIcon from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { AppConfig } from '../../../core/config/appConfig';
import { useNavigator, useScreenSignal } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useOnForeground } from '../../../core/ui/useOnForeground';
import { formatDate } from '../../../core/utils/format';
import {
  BookingDetailFrame,
  type DetailLook,
  DetailCard,
  FindingsCard,
  InfoRow,
  ItemCard,
  PaymentCard,
  QuoteCard,
  StatusCard,
  TextCard,
  VendorCard,
} from '../components/BookingDetailParts';
import { statusCardOf } from '../components/bookingStatusCards';
import { ConfirmDialog, type ConfirmSpec } from '../components/ConfirmDialog';
import { useBookingAction } from '../components/useBookingAction';
import type { InspectionModel } from '../data/models/inspectionModel';
import { inspectionsProvider } from '../providers/inspectionsNotifier';

type Asking = 'accept' | 'reject' | 'cancel';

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

/** One inspection of the buyer, at "/inspections/:id". */
export function InspectionDetailScreen({ inspectionId: id }: { inspectionId: number }) {
  const notifier = useRead(inspectionsProvider);
  const isLoading = useWatch(inspectionsProvider, (s) => s.isLoading);
  const selected = useWatch(inspectionsProvider, (s) => s.selected);
  // The selection is shared with the list and other detail screens: show only this screen's own booking.
  const record = selected?.id === id ? selected : undefined;
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const isDark = useIsDarkMode();
  const look: DetailLook = { palette: appPalette(isDark), isDark };
  const { run, busy } = useBookingAction();
  const [asking, setAsking] = useState<Asking | undefined>(undefined);

  useEffect(() => {
    void notifier.getInspection(id);
  }, [notifier, id]);
  useOnForeground(() => void notifier.getInspection(id));

  const answer = (yes: boolean, reason: string) => {
    const which = asking;
    setAsking(undefined);
    if (!yes || !record) return;
    if (which === 'accept') {
      void run(() => notifier.acceptInspection(record.id), 'Inspection accepted successfully');
    } else if (which === 'reject') {
      if (reason === '') return;
      void run(() => notifier.rejectInspection(record.id, reason), 'Rejection submitted');
    } else if (which === 'cancel') {
      void run(
        () => notifier.cancelInspection(record.id, reason === '' ? undefined : reason),
        'Inspection cancelled successfully',
      ).then((ok) => {
        if (ok && !signal.aborted) navigator.pop();
      });
    }
  };

  return (
    <>
      <BookingDetailFrame
        look={look}
        title={record ? `#${record.inspectionNumber}` : 'Inspection Details'}
        isLoading={isLoading}
        record={record}
        failedText="Failed to load inspection"
        reload={() => notifier.getInspection(id)}
      >
        {(i) => (
          <InspectionBody
            i={i}
            look={look}
            busy={busy}
            onQuote={(quoteId) => void navigator.push(`/quotes/${quoteId}`)}
            onAsk={setAsking}
          />
        )}
      </BookingDetailFrame>
      <ConfirmDialog look={look} spec={asking ? DIALOGS[asking] : undefined} onAnswer={answer} />
    </>
  );
}

function InspectionBody({
  i,
  look,
  busy,
  onQuote,
  onAsk,
}: {
  i: InspectionModel;
  look: DetailLook;
  busy: boolean;
  onQuote: (id: number) => void;
  onAsk: (what: Asking) => void;
}) {
  const status = statusCardOf('inspection', i.status);
  const hasScheduled = i.scheduledDate !== undefined || i.scheduledTime !== undefined;
  const findings =
    i.vendorFindings && Object.keys(i.vendorFindings).length > 0 ? i.vendorFindings : undefined;
  const notes = i.notes !== undefined && i.notes !== '' ? i.notes : undefined;
  return (
    <>
      <StatusCard
        look={look}
        icon={status.icon}
        tone={status.tone}
        label={i.statusLabel}
        description={status.description}
      />
      <ItemCard
        look={look}
        title="Item for Inspection"
        imageUrl={
          i.inspectable?.image !== undefined ? AppConfig.productImageUrl(i.inspectable.image) : undefined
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
        {i.preferredDate ? (
          <InfoRow
            look={look}
            icon={<CalendarTodayIcon />}
            label="Preferred Date"
            value={formatDate(i.preferredDate)}
          />
        ) : null}
        {i.preferredTime !== undefined ? (
          <InfoRow look={look} icon={<AccessTimeIcon />} label="Preferred Time" value={i.preferredTime} />
        ) : null}
        {hasScheduled ? <Divider sx={{ my: 1 }} /> : null}
        {i.scheduledDate ? (
          <InfoRow
            look={look}
            icon={<EventIcon />}
            label="Scheduled Date"
            value={formatDate(i.scheduledDate)}
            highlight
          />
        ) : null}
        {i.scheduledTime !== undefined ? (
          <InfoRow
            look={look}
            icon={<ScheduleIcon />}
            label="Scheduled Time"
            value={i.scheduledTime}
            highlight
          />
        ) : null}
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
      {i.quote ? <QuoteCard look={look} quote={i.quote} onOpen={() => onQuote(i.quote?.id ?? 0)} /> : null}
      {notes !== undefined ? <TextCard look={look} title="Notes" text={notes} /> : null}
      {i.canCancel || i.canDecide ? (
        <Box sx={{ display: 'flex', gap: 1.5, mx: 2, mt: 2 }}>
          {i.canCancel ? (
            <Button
              fullWidth
              variant="outlined"
              color="error"
              disabled={busy}
              onClick={() => onAsk('cancel')}
            >
              Cancel Inspection
            </Button>
          ) : null}
          {i.canDecide ? (
            <>
              <Button
                fullWidth
                variant="outlined"
                color="error"
                disabled={busy}
                onClick={() => onAsk('reject')}
              >
                Reject
              </Button>
              <Button
                fullWidth
                variant="contained"
                color="success"
                disabled={busy}
                onClick={() => onAsk('accept')}
              >
                Accept
              </Button>
            </>
          ) : null}
        </Box>
      ) : null}
    </>
  );
}
