import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DescriptionIcon from '@mui/icons-material/Description';
import EventIcon from '@mui/icons-material/Event';
import HomeRepairServiceIcon from '@mui/icons-material/HomeRepairService';
import LinkIcon from '@mui/icons-material/Link';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PhoneIcon from '@mui/icons-material/Phone';
import ScheduleIcon from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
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
import type { ConsultationModel } from '../data/models/consultationModel';
import { consultationsProvider } from '../providers/consultationsNotifier';
import { consultationType } from './ConsultationsScreen';

const ACCEPT: ConfirmSpec = {
  title: 'Accept Proposal',
  message:
    'Are you sure you want to accept this proposal? This will proceed with the service as proposed by the vendor.',
  noLabel: 'Cancel',
  yesLabel: 'Accept',
  yesColour: 'success',
};

const CANCEL: ConfirmSpec = {
  title: 'Cancel Consultation',
  message: 'Are you sure you want to cancel this consultation?',
  noLabel: 'No',
  yesLabel: 'Yes, Cancel',
  yesColour: 'error',
  reasonLabel: 'Reason (optional)',
};

/** One consultation of the buyer, at "/consultations/:id". */
export function ConsultationDetailScreen({ consultationId: id }: { consultationId: number }) {
  const notifier = useRead(consultationsProvider);
  const isLoading = useWatch(consultationsProvider, (s) => s.isLoading);
  const selected = useWatch(consultationsProvider, (s) => s.selected);
  // The selection is shared with the list and other detail screens: show only this screen's own booking.
  const record = selected?.id === id ? selected : undefined;
  const navigator = useNavigator();
  const signal = useScreenSignal();
  const isDark = useIsDarkMode();
  const look: DetailLook = { palette: appPalette(isDark), isDark };
  const { run, busy } = useBookingAction();
  const [asking, setAsking] = useState<'accept' | 'cancel' | undefined>(undefined);

  useEffect(() => {
    void notifier.getConsultation(id);
  }, [notifier, id]);
  useOnForeground(() => void notifier.getConsultation(id));

  const answer = (yes: boolean, reason: string) => {
    const which = asking;
    setAsking(undefined);
    if (!yes || !record) return;
    if (which === 'accept') {
      void run(() => notifier.acceptProposal(record.id), 'Proposal accepted successfully');
    } else if (which === 'cancel') {
      void run(
        () => notifier.cancelConsultation(record.id, reason === '' ? undefined : reason),
        'Consultation cancelled successfully',
      ).then((ok) => {
        if (ok && !signal.aborted) navigator.pop();
      });
    }
  };

  return (
    <>
      <BookingDetailFrame
        look={look}
        title={record ? `#${record.consultationNumber}` : 'Consultation Details'}
        isLoading={isLoading}
        record={record}
        failedText="Failed to load consultation"
        reload={() => notifier.getConsultation(id)}
      >
        {(c) => (
          <ConsultationBody
            c={c}
            look={look}
            busy={busy}
            onQuote={(quoteId) => void navigator.push(`/quotes/${quoteId}`)}
            onAsk={setAsking}
          />
        )}
      </BookingDetailFrame>
      <ConfirmDialog
        look={look}
        spec={asking === 'accept' ? ACCEPT : asking === 'cancel' ? CANCEL : undefined}
        onAnswer={answer}
      />
    </>
  );
}

function ConsultationBody({
  c,
  look,
  busy,
  onQuote,
  onAsk,
}: {
  c: ConsultationModel;
  look: DetailLook;
  busy: boolean;
  onQuote: (id: number) => void;
  onAsk: (what: 'accept' | 'cancel') => void;
}) {
  const status = statusCardOf('consultation', c.status);
  const type = c.consultationType !== undefined ? consultationType(c.consultationType) : undefined;
  const hasScheduled = c.scheduledDate !== undefined || c.scheduledTime !== undefined;
  const findings =
    c.vendorFindings && Object.keys(c.vendorFindings).length > 0 ? c.vendorFindings : undefined;
  const canAccept = c.status === 'proposal_sent';
  return (
    <>
      <StatusCard
        look={look}
        icon={status.icon}
        tone={status.tone}
        label={c.statusLabel}
        description={status.description}
      />
      <ItemCard
        look={look}
        title="Service"
        imageUrl={c.service?.image !== undefined ? AppConfig.serviceImageUrl(c.service.image) : undefined}
        icon={<HomeRepairServiceIcon sx={{ color: look.palette.textMuted }} />}
        itemTitle={c.service?.title ?? 'Service'}
        price={c.service?.price}
      />
      {c.vendor ? <VendorCard look={look} title="Consultant" vendor={c.vendor} /> : null}
      <DetailCard look={look} title="Consultation Details">
        {type ? <InfoRow look={look} icon={type.icon} label="Type" value={type.label} /> : null}
        {c.preferredDate ? (
          <InfoRow
            look={look}
            icon={<CalendarTodayIcon />}
            label="Preferred Date"
            value={formatDate(c.preferredDate)}
          />
        ) : null}
        {c.preferredTime !== undefined ? (
          <InfoRow look={look} icon={<AccessTimeIcon />} label="Preferred Time" value={c.preferredTime} />
        ) : null}
        {hasScheduled ? <Divider sx={{ my: 1 }} /> : null}
        {c.scheduledDate ? (
          <InfoRow
            look={look}
            icon={<EventIcon />}
            label="Scheduled Date"
            value={formatDate(c.scheduledDate)}
            highlight
          />
        ) : null}
        {c.scheduledTime !== undefined ? (
          <InfoRow
            look={look}
            icon={<ScheduleIcon />}
            label="Scheduled Time"
            value={c.scheduledTime}
            highlight
          />
        ) : null}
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
            <InfoRow look={look} icon={<LocationOnIcon />} label="Location" value={c.locationAddress} />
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
      {c.quote ? <QuoteCard look={look} quote={c.quote} onOpen={() => onQuote(c.quote?.id ?? 0)} /> : null}
      {c.buyerRequirements ? (
        <TextCard look={look} title="Your Requirements" text={c.buyerRequirements} />
      ) : null}
      {c.canCancel || canAccept ? (
        <Box sx={{ display: 'flex', gap: 1.5, mx: 2, mt: 2 }}>
          {c.canCancel ? (
            <Button
              fullWidth
              variant="outlined"
              color="error"
              disabled={busy}
              onClick={() => onAsk('cancel')}
            >
              Cancel
            </Button>
          ) : null}
          {canAccept ? (
            <Button
              fullWidth
              variant="contained"
              color="success"
              disabled={busy}
              onClick={() => onAsk('accept')}
            >
              Accept Proposal
            </Button>
          ) : null}
        </Box>
      ) : null}
    </>
  );
}
