/*
 * Shows who sells the order, with an avatar, a name, whatever contact details exist and a button
 * that opens a chat. The vendor model supplies separate names and pictures for the card and for
 * the chat, and this code keeps them apart. Pressing the button hands the chat values to the
 * navigator.
 */
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlined';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/router/navigation';
import { FlexRow } from '../../../core/ui/FlexRow';
import { Thumbnail } from '../../../core/ui/Thumbnail';
import { type OrderColours } from './orderParts';
import { type OrderDetailVendor } from '../data/models/orderDetailModel';
import { Card } from './OrderDetailParts';

/**
 * Passes a storefront icon as the fallback picture. The fill is the accent colour with 1A appended
 * as alpha, so the accent must be a six-digit hex colour.
 */
function VendorAvatar({ src, c }: { src: string | undefined; c: OrderColours }) {
  return (
    <Thumbnail
      src={src}
      size={48}
      radius="50%"
      fill={`${c.accent}1A`}
      fallback={<StorefrontIcon sx={{ color: c.accent }} />}
    />
  );
}

export function VendorCard({ vendor, c }: { vendor: OrderDetailVendor; c: OrderColours }) {
  const navigator = useNavigator();
  const name = vendor.shownName;
  // An empty string hides the phone line just as undefined does, and the same goes for the email
  // below.
  const phone = vendor.phone;
  const email = vendor.email;
  // The button stays visible and enabled without a vendor id; pressing it then does nothing.
  const chat = () => {
    // A vendor whose id is no whole number cannot be chatted with.
    if (vendor.id === undefined) return;
    // A missing name or avatar is sent as an explicit null, so all three keys are present in the
    // chat's arguments. `void` marks that the result of the push is deliberately not awaited.
    void navigator.push('/chat', {
      vendorId: vendor.id,
      vendorName: vendor.chatName ?? null,
      vendorAvatar: vendor.chatAvatar ?? null,
    });
  };
  // Shared by the phone and email lines so that icon, spacing and colour match.
  const contactLine = { fontSize: 13, color: c.secondary, display: 'flex', gap: 0.5, alignItems: 'center' };
  return (
    <Card c={c} title="Vendor">
      <FlexRow gap={1.5} sx={{ mb: 1.5 }}>
        <VendorAvatar src={vendor.avatarUrl} c={c} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{name}</Typography>
          {phone ? (
            <Typography noWrap sx={contactLine}>
              <PhoneOutlinedIcon sx={{ fontSize: 14 }} />
              {phone}
            </Typography>
          ) : null}
          {email ? (
            <Typography noWrap sx={contactLine}>
              <EmailOutlinedIcon sx={{ fontSize: 14 }} />
              {email}
            </Typography>
          ) : null}
        </Box>
      </FlexRow>
      <Button fullWidth variant="outlined" startIcon={<ChatBubbleOutlineIcon />} onClick={chat}>
        Chat
      </Button>
    </Card>
  );
}
