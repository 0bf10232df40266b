/*
 * Draws the bar from which a service is booked, with its look and buttons decided by the booking
 * kind. The kind is worked out from the service once and then picks the texts, the colour and the
 * icon. Consultations and inspections get a hint and a single main button, while milestone
 * services use the buy buttons shared with other listings. The bar keeps no state: the switches
 * come in as props and each tap goes out through a callback.
 */
import ForumIcon from '@mui/icons-material/Forum';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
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
import { FlexRow } from '../../../core/ui/FlexRow';
import type { AppTokens } from '../../../core/theme/tokens';
import { useTokens } from '../../../core/theme/useTokens';
import { ComingSoonPanel, ListingBuyButtons, ListingFootBar } from '../../listings/components/ListingFootBar';

/**
 * The Record type makes the compiler ask for a colour when a BookingKind is added. The entries are
 * functions because the tokens are known only at render time.
 */
const KIND_COLOUR: Record<BookingKind, (colours: AppTokens) => string> = {
  consultation: (c) => c.success.text,
  // The booking orange: AA on its own tint behind the fee, where the warning orange falls just short.
  inspection: (c) => c.booking.hue.orange,
  milestone: (c) => c.special.text,
};

/**
 * Any kind other than the first two gets the bag, so a new kind would take it without a compile
 * error.
 */
export function BookingKindIcon({ kind, size = 20 }: { kind: BookingKind; size?: number }) {
  const sx = { fontSize: size };
  if (kind === 'consultation') return <ForumIcon sx={sx} />;
  if (kind === 'inspection') return <SearchIcon sx={sx} />;
  return <ShoppingBagIcon sx={sx} />;
}

const buttonSx = { py: '14px', borderRadius: 999, fontWeight: 700, flex: 1 } as const;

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
  const kind = bookingKindOf(service);
  const texts = BOOKING_TEXTS[kind];
  const colour = KIND_COLOUR[kind](colours);

  // Shown for every kind, even when booking is switched off. Appending 1A to the colour adds an
  // alpha of 26/255, about 10 %, which works only while the token is a six-digit hex colour.
  const feeStrip = (
    <FlexRow
      data-testid="booking-fee"
      sx={{
        justifyContent: 'center',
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
    </FlexRow>
  );

  // Built once for both branches: the first shows it in place of the main button, the second hands
  // it to ListingBuyButtons.
  const comingSoon = (
    <ComingSoonPanel
      text="Booking will be available after our pre-launch phase."
      look={{ title: colours.comingSoon.title, text: colours.comingSoon.text, size: 12 }}
    />
  );
  let body: ReactNode;
  // Negotiable and the cart switch play no part in this branch, so onAddToCart and onMakeOffer are
  // never called for these kinds.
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
          comingSoon
        )}
      </>
    );
  } else {
    body = (
      <ListingBuyButtons
        buyLabel="HIRE NOW"
        buyOn={switches.book_now_enabled}
        cartOn={switches.add_to_cart_enabled}
        negotiable={service.isNegotiable}
        onBuy={onBook}
        onAddToCart={onAddToCart}
        onMakeOffer={onMakeOffer}
        comingSoon={comingSoon}
        gap={1}
        buttonSx={buttonSx}
      />
    );
  }

  // The bottom padding is 24px plus the device's safe area, so an inset of 34px gives 58px and
  // keeps the buttons clear of the home indicator; without an inset it stays at 24px.
  return (
    <ListingFootBar
      as="aside"
      label="Booking"
      sx={{
        position: 'absolute',
        zIndex: 6,
        pb: 'calc(16px + 8px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {feeStrip}
      {body}
    </ListingFootBar>
  );
}
