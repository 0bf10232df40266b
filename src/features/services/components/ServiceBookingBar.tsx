import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import ForumIcon from '@mui/icons-material/Forum';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef } from 'react';
import { useSnackbarClearance } from '../../../core/ui/snackbarProvider';
import type { ServiceModel } from '../data/models/serviceModel';
import type { ServiceSwitches } from './serviceBindings';
import {
  BOOKING_TEXTS,
  type BookingKind,
  bookingKindOf,
  firstPaymentOf,
  mainButtonEnabled,
} from './serviceBooking';
import { formatNaira } from '../../../core/utils/format';
import type { AppTokens } from '../../../core/theme/tokens';
import { useTokens } from '../../../core/theme/useTokens';

const KIND_COLOUR: Record<BookingKind, (colours: AppTokens) => string> = {
  consultation: (c) => c.success.text,
  inspection: (c) => c.warning.text,
  milestone: (c) => c.special.text,
};

export function BookingKindIcon({ kind, size = 20 }: { kind: BookingKind; size?: number }) {
  const sx = { fontSize: size };
  if (kind === 'consultation') return <ForumIcon sx={sx} />;
  if (kind === 'inspection') return <SearchIcon sx={sx} />;
  return <ShoppingBagIcon sx={sx} />;
}

const buttonSx = { py: '14px', borderRadius: 999, fontWeight: 700, flex: 1 } as const;

function ComingSoonMessage() {
  const colours = useTokens();
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        border: `1px solid ${colours.comingSoon.border}`,
        bgcolor: colours.comingSoon.box,
      }}
    >
      <RocketLaunchIcon sx={{ color: colours.mark.orange }} />
      <Box>
        <Typography sx={{ fontWeight: 700, color: colours.comingSoon.title }}>Coming Soon!</Typography>
        <Typography sx={{ fontSize: 12, color: colours.comingSoon.text }}>
          Booking will be available after our pre-launch phase.
        </Typography>
      </Box>
    </Box>
  );
}

/** The panel at the foot of the service page: the first payment and the buttons that book the service. */
export function ServiceBookingBar({
  service,
  switches,
  onBook,
  onAddToCart,
  onMakeOffer,
}: {
  service: ServiceModel;
  switches: ServiceSwitches;
  onBook: () => void;
  onAddToCart: () => void;
  onMakeOffer: () => void;
}) {
  const colours = useTokens();
  const barRef = useRef<HTMLElement>(null);
  useSnackbarClearance(barRef);
  const kind = bookingKindOf(service);
  const texts = BOOKING_TEXTS[kind];
  const colour = KIND_COLOUR[kind](colours);

  const feeStrip = (
    <Box
      data-testid="booking-fee"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        py: 1,
        px: 1.5,
        borderRadius: 2,
        border: `1px solid ${colour}`,
        bgcolor: `${colour}1A`,
        color: colour,
      }}
    >
      <BookingKindIcon kind={kind} />
      <Typography sx={{ fontWeight: 700 }}>
        {`${texts.feeLabel}: ${formatNaira(firstPaymentOf(service))}`}
      </Typography>
    </Box>
  );

  let body: ReactNode;
  if (kind !== 'milestone') {
    body = (
      <>
        <Typography sx={{ fontSize: 11, textAlign: 'center', color: colours.text.secondary }}>
          {texts.hint}
        </Typography>
        {mainButtonEnabled(kind, switches) ? (
          <Button
            variant="contained"
            fullWidth
            startIcon={<BookingKindIcon kind={kind} />}
            onClick={onBook}
            sx={{ ...buttonSx, bgcolor: colours.brand.fill, color: 'common.white' }}
          >
            {texts.mainButton}
          </Button>
        ) : (
          <ComingSoonMessage />
        )}
      </>
    );
  } else if (!switches.book_now_enabled && !switches.add_to_cart_enabled) {
    body = <ComingSoonMessage />;
  } else {
    const offer = service.isNegotiable && switches.book_now_enabled;
    body = (
      <>
        {offer ? (
          <Button
            variant="contained"
            fullWidth
            startIcon={<LocalOfferIcon />}
            onClick={onMakeOffer}
            sx={{ ...buttonSx, bgcolor: colours.brand.fill, color: 'common.white' }}
          >
            MAKE AN OFFER
          </Button>
        ) : null}
        <Box sx={{ display: 'flex', gap: '12px' }}>
          {switches.book_now_enabled ? (
            <Button
              variant="contained"
              startIcon={<ShoppingBagIcon />}
              onClick={onBook}
              data-style={offer ? 'pale' : 'accent'}
              sx={{
                ...buttonSx,
                ...(offer
                  ? { bgcolor: colours.quietButton.fill, color: colours.quietButton.text }
                  : { bgcolor: colours.brand.fill, color: 'common.white' }),
              }}
            >
              HIRE NOW
            </Button>
          ) : null}
          {switches.add_to_cart_enabled ? (
            <Button
              variant="outlined"
              startIcon={<AddShoppingCartIcon />}
              onClick={onAddToCart}
              sx={{ ...buttonSx, borderColor: colours.brand.text, color: colours.brand.text }}
            >
              ADD TO CART
            </Button>
          ) : null}
        </Box>
      </>
    );
  }

  return (
    <Box
      ref={barRef}
      component="aside"
      aria-label="Booking"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 6,
        bgcolor: colours.surface.card,
        boxShadow: '0 -4px 12px rgba(0, 0, 0, 0.08)',
        p: 2,
        pb: 'calc(16px + 8px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {feeStrip}
      {body}
    </Box>
  );
}
