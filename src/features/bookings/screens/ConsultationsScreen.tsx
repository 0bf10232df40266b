/*
 * Lists the buyer's consultations under status tabs and opens one when its card is pressed. The
 * provider's state feeds `BookingListView`, which calls back with a status to refresh or load
 * more, and the notifier's new state then redraws the list. `consultationType` is exported because
 * the detail screen labels types with it too, so a change there shows on both screens.
 */
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ChatBubbleOutlinedIcon from '@mui/icons-material/ChatBubbleOutlined';
import HomeRepairServiceIcon from '@mui/icons-material/HomeRepairService';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import VideocamIcon from '@mui/icons-material/Videocam';
import type { ReactNode } from 'react';
import { AppConfig } from '../../../core/config/appConfig';
import { useNavigator } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { formatDate } from '../../../core/utils/format';
import { BookingCard } from '../components/BookingCard';
import { BookingListView, type StatusTab } from '../components/BookingListView';
import { badgeTone } from '../components/bookingTones';
import type { ConsultationModel } from '../data/models/consultationModel';
import { consultationsProvider } from '../providers/consultationsNotifier';

/**
 * A status without an entry here has no tab of its own. "proposal_sent" is the same value the
 * detail screen tests before offering Accept Proposal.
 */
const TABS: readonly StatusTab[] = [
  { value: 'all', label: 'All' },
  { value: 'booked', label: 'Booked' },
  { value: 'completed', label: 'Completed' },
  { value: 'proposal_sent', label: 'Proposal Sent' },
];

/** The icon and text of a consultation type; a type the app does not know shows as sent. */
export function consultationType(type: string): { icon: ReactNode; label: string } {
  // The matches are exact, so "Online" with a capital would fall through to the last return.
  if (type === 'online') return { icon: <VideocamIcon />, label: 'Online Meeting' };
  if (type === 'in_person') return { icon: <PersonIcon />, label: 'In Person' };
  if (type === 'phone') return { icon: <PhoneIcon />, label: 'Phone Call' };
  // The raw value is the label: "site_visit" would show just like that, underscore included. Since
  // every string gets a result, callers only have to guard against undefined.
  return { icon: <ChatBubbleOutlinedIcon />, label: type };
}

/** The buyer's consultations by status, at "/consultations". */
export function ConsultationsScreen() {
  const notifier = useRead(consultationsProvider);
  // The selector returns the whole state, so a change to any field redraws the screen, not only a
  // change to the items.
  const state = useWatch(consultationsProvider, (s) => s);
  const navigator = useNavigator();
  const isDark = useIsDarkMode();
  const palette = appPalette(isDark);

  // Closes over the palette, dark mode flag and navigator, so it is rebuilt on each render; a
  // memoised version would need all three as dependencies.
  const card = (c: ConsultationModel) => {
    // With no type the whole detail row is left out, and the scheduled date with it, because the
    // date is nested inside that row.
    const type = c.consultationType !== undefined ? consultationType(c.consultationType) : undefined;
    return (
      <BookingCard
        number={c.consultationNumber}
        createdAt={c.createdAt}
        statusLabel={c.statusLabel}
        statusTone={badgeTone('consultation', c.status)}
        imageUrl={c.service?.image !== undefined ? AppConfig.serviceImageUrl(c.service.image) : undefined}
        imageIcon={<HomeRepairServiceIcon sx={{ color: palette.textMuted }} />}
        title={c.service?.title ?? 'Service'}
        vendorName={c.vendor?.displayName}
        detailRow={
          type ? (
            <>
              {type.icon}
              <span>{type.label}</span>
              {c.scheduledDate ? (
                <>
                  <CalendarTodayIcon sx={{ ml: 1 }} />
                  <span>{formatDate(c.scheduledDate, 'MMM d, yyyy')}</span>
                </>
              ) : null}
            </>
          ) : undefined
        }
        feeLabel="Consultation Fee"
        total={c.totalAmount}
        chip={c.hasProposal ? { label: 'Proposal Available', tone: 'purple' } : undefined}
        palette={palette}
        isDark={isDark}
        onOpen={() => void navigator.push(`/consultations/${c.id}`)}
      />
    );
  };

  // `refresh` returns the notifier's result to the view, while the two "more" callbacks discard
  // theirs. `failure` is passed on every render, error or not, so its presence alone does not mean
  // that loading failed.
  return (
    <BookingListView
      title="My Consultations"
      tabs={TABS}
      items={state.items}
      isLoading={state.isLoading}
      hasMore={state.hasMore}
      moreFailed={state.moreFailed}
      refresh={(status) => notifier.loadConsultations({ refresh: true, status })}
      loadMore={(status) => void notifier.loadMoreConsultations(status)}
      retryMore={() => void notifier.retryMore()}
      failure={{ title: 'Could not load consultations', text: state.error }}
      refreshFailure={state.refreshFailure}
      empty={{
        icon: <SupportAgentIcon />,
        title: 'No consultations yet',
        text: 'Book a consultation with service providers for expert advice',
        button: 'Browse Services',
      }}
      renderCard={card}
      itemKey={(c) => c.id}
    />
  );
}
