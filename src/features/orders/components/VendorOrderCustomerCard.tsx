/*
 * Shows who bought the order and how it is to be delivered, side by side, with any order notes
 * below. Values come straight from the record, with missing ones shown as "N/A". When there is a
 * phone number, two buttons build an address from it, a tel link or a WhatsApp one, and pass it to
 * the platform's link launcher. Both builders may give no address, and the shared launch helper
 * then does nothing.
 */
import InfoIcon from '@mui/icons-material/Info';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import StickyNote2Icon from '@mui/icons-material/StickyNote2';
import StoreIcon from '@mui/icons-material/Store';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { buildSettings } from '../../../core/config/buildSettings';
import { telLink } from '../../../core/utils/safeLinks';
import { platform } from '../../../platform';
import { normalizeWhatsappPhone } from '../../../core/utils/whatsappNumber';
import type { VendorOrderDetailModel } from '../data/models/vendorOrderDetailModel';
import { type VendorPalette } from '../../../core/theme/vendorPalette';
import { Pill } from './VendorOrderBadges';
import { Card, InfoRow } from './VendorOrderRows';

/** "https://wa.me/2348012345678" from the catalogue's normaliser; none when the value is no phone number. */
function whatsappAddress(phone: string): string | undefined {
  // The normaliser's result is used as the last part of the path, so it has to be in the form
  // WhatsApp expects: country code first, with no plus sign or spaces.
  const digits = normalizeWhatsappPhone(phone);
  // Trailing slashes are cut from the configured base before one is added, so a base with or
  // without a final slash gives the same address. A falsy result from the normaliser gives
  // undefined rather than an address without a number.
  return digits ? `${buildSettings.whatsappWebUrl.replace(/\/+$/, '')}/${digits}` : undefined;
}

export function CustomerCard({ record, c }: { record: VendorOrderDetailModel; c: VendorPalette }) {
  // Only a missing value turns into "N/A"; an empty string is shown as it is, because ?? does not
  // replace it.
  const na = (v: string | undefined) => v ?? 'N/A';
  // Held in a const so that the check against undefined in the markup still counts inside the
  // click handlers. TypeScript drops such narrowing for a property read inside a callback.
  const phone = record.buyerPhone;
  // Takes undefined so that both buttons can pass a builder's result unchecked. A tap with no
  // usable address is silently ignored, and the launch is started without waiting for it.
  const launch = (url: string | undefined) => {
    if (url) void platform.links.launch(url);
  };
  // Only the exact value "pickup" counts. Any other value, a missing one included, is shown as
  // Home Delivery with the address, city and state rows, which pickup hides.
  const pickup = record.deliveryMethod === 'pickup';
  // Shared by Call and WhatsApp so that they look alike. The '&&' selector raises the specificity
  // above the library's own rules for small outlined buttons, which also set padding and font
  // size.
  const contactButton = {
    '&&': { color: c.hue('green'), borderColor: c.hue('green'), px: 1.5, py: 0.5, fontSize: 14 },
  };
  return (
    <Card c={c} icon={<InfoIcon />} title="Customer & Delivery Info">
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1 }}>
            <PersonIcon sx={{ fontSize: 18, color: c.accent }} />
            <Typography sx={{ fontWeight: 600 }}>Customer Details</Typography>
          </Box>
          <InfoRow label="Name" value={na(record.buyerName)} c={c} />
          <InfoRow label="Email" value={na(record.buyerEmail)} c={c} />
          <InfoRow label="Phone" value={na(phone)} c={c} />
          {phone !== undefined ? (
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
              <Button
                variant="outlined"
                size="small"
                startIcon={<PhoneIcon />}
                onClick={() => launch(telLink(phone))}
                sx={contactButton}
              >
                Call
              </Button>
              <Button
                variant="outlined"
                size="small"
                startIcon={<WhatsAppIcon />}
                onClick={() => launch(whatsappAddress(phone))}
                sx={contactButton}
              >
                WhatsApp
              </Button>
            </Box>
          ) : null}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1 }}>
            <LocalShippingIcon sx={{ fontSize: 18, color: c.accent }} />
            <Typography sx={{ fontWeight: 600 }}>Delivery Details</Typography>
          </Box>
          <Pill
            text={pickup ? 'Pickup' : 'Home Delivery'}
            hue={pickup ? 'blue' : 'indigo'}
            icon={pickup ? StoreIcon : LocalShippingIcon}
            c={c}
          />
          {pickup ? null : (
            <Box sx={{ mt: 1 }}>
              <InfoRow label="Address" value={na(record.shippingAddress)} c={c} />
              <InfoRow label="City" value={na(record.shippingCity)} c={c} />
              <InfoRow label="State" value={na(record.shippingState)} c={c} />
            </Box>
          )}
        </Box>
      </Box>
      {record.notes ? (
        <>
          <Box sx={{ borderTop: `1px solid ${c.divider}`, my: 1.5 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1 }}>
            <StickyNote2Icon sx={{ fontSize: 18, color: c.accent }} />
            <Typography sx={{ fontWeight: 600 }}>Order Notes</Typography>
          </Box>
          <Typography sx={{ p: 1.5, borderRadius: 2, bgcolor: c.shade, whiteSpace: 'pre-line' }}>
            {record.notes}
          </Typography>
        </>
      ) : null}
    </Card>
  );
}
