/*
 * Lists the buyer's disputes as cards and leads to the order list for starting a new one. The
 * screen takes its state from disputesProvider and hands it to BookingListView, along with
 * callbacks for refreshing the list, drawing a card and keying it. Palette and dark flag are
 * worked out once per render of the screen and passed down, so DisputeCard reads no store or theme
 * itself. Opening a card and pressing the floating button both leave through the navigator; no
 * dispute is changed from here.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import GavelIcon from '@mui/icons-material/Gavel';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { CardButton } from '../components/CardButton';
import { useNavigator } from '../../../core/router/navigation';
import { useRead, useWatch } from '../../../core/state';
import { type AppPalette, appPalette } from '../../../core/theme/palette';
import { useIsDarkMode } from '../../../core/theme/themeProvider';
import { useSnackbar } from '../../../core/ui/snackbarProvider';
import { formatDate } from '../../../core/utils/format';
import { BookingListView } from '../components/BookingListView';
import { toneColour } from '../components/bookingTones';
import { disputeStatusOf, disputeTypeTone } from '../components/disputeLooks';
import { StatusPill } from '../components/StatusPill';
import type { DisputeModel } from '../data/models/disputeModel';
import { disputesProvider } from '../providers/disputesNotifier';
import { clampLines } from '../../../core/ui/clampLines';

/**
 * Works from its props alone, and the parent decides through onOpen where a press leads. The two
 * pills carry separate facts: the upper one takes its tone from the status, the lower one from the
 * type. The order row is left out when the dispute has no order. The foot goes by resolvedAt and
 * not by status: with a date it reads "Resolved" and that date, without one "Pending resolution".
 */
function DisputeCard({
  d,
  palette,
  isDark,
  onOpen,
}: {
  d: DisputeModel;
  palette: AppPalette;
  isDark: boolean;
  onOpen: () => void;
}) {
  // Shared by the tick and the text of the resolved line, so both keep one shade in light and dark
  // mode.
  const green = toneColour('green', isDark);
  return (
    <CardButton label={d.disputeNumber} palette={palette} onOpen={onOpen}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{d.disputeNumber}</Typography>
          <Typography sx={{ fontSize: 12, color: palette.textSecondary }}>
            {formatDate(d.createdAt, 'MMM d, yyyy')}
          </Typography>
        </Box>
        <StatusPill label={d.statusLabel} tone={disputeStatusOf(d.status).tone} isDark={isDark} />
      </Box>
      <Box sx={{ mt: 1.5 }}>
        <StatusPill label={d.typeLabel} tone={disputeTypeTone(d.type)} isDark={isDark} />
        <Typography sx={{ fontWeight: 600, mt: 1 }}>{d.subject}</Typography>
        <Typography
          sx={{
            fontSize: 13,
            color: palette.textSecondary,
            ...clampLines(2),
          }}
        >
          {d.description}
        </Typography>
      </Box>
      {d.order ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1, color: palette.textSecondary }}>
          <ShoppingBagIcon sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 13 }}>{`Order: ${d.order.orderNumber}`}</Typography>
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1.5 }}>
        {d.resolvedAt ? (
          <>
            <CheckCircleIcon sx={{ fontSize: 16, color: green }} />
            <Typography sx={{ fontSize: 13, color: green, flex: 1 }}>
              {`Resolved ${formatDate(d.resolvedAt, 'MMM d, yyyy')}`}
            </Typography>
          </>
        ) : (
          <Typography sx={{ fontSize: 13, color: palette.textSecondary, flex: 1 }}>
            Pending resolution
          </Typography>
        )}
        <ChevronRightIcon sx={{ color: palette.textSecondary }} />
      </Box>
    </CardButton>
  );
}

/** The buyer's disputes, at "/disputes". */
export function DisputesScreen() {
  const notifier = useRead(disputesProvider);
  const state = useWatch(disputesProvider, (s) => s);
  const navigator = useNavigator();
  const snackbar = useSnackbar();
  const isDark = useIsDarkMode();
  const palette = appPalette(isDark);

  // A dispute starts from an order, so this leads to the order list instead of a form. The hint is
  // raised before the push and asks for 2000 ms, which is two seconds.
  const newDispute = () => {
    // The hint is for the order list the user lands on.
    snackbar.show('Select an order to open a dispute', { durationMs: 2000, leaving: true });
    // Nothing here follows the route change, so the result of push is dropped.
    void navigator.push('/orders');
  };

  // There is no paging: hasMore and moreFailed are fixed at false and both paging callbacks do
  // nothing, so one loadDisputes call has to bring the whole list. refresh returns the result of
  // that call instead of dropping it, which lets the view wait for it. A failed load and a failed
  // refresh travel as separate props.
  return (
    <BookingListView
      title="My Disputes"
      items={state.items}
      isLoading={state.isLoading}
      hasMore={false}
      moreFailed={false}
      refresh={() => notifier.loadDisputes()}
      loadMore={() => undefined}
      retryMore={() => undefined}
      pullWaits
      failure={{ title: 'Could not load disputes', text: state.error }}
      refreshFailure={state.refreshFailure}
      empty={{
        icon: <GavelIcon />,
        title: 'No disputes',
        text: 'You have no active disputes. If you have an issue with an order, you can open a dispute.',
      }}
      renderCard={(d) => (
        <DisputeCard
          d={d}
          palette={palette}
          isDark={isDark}
          onOpen={() => void navigator.push(`/disputes/${d.id}`)}
        />
      )}
      itemKey={(d) => d.id}
      fab={
        <Fab
          variant="extended"
          color="primary"
          onClick={newDispute}
          sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
        >
          <AddIcon sx={{ mr: 1 }} />
          New Dispute
        </Fab>
      }
    />
  );
}
