/*
 * Renders two figures, the number of active promotions and the total paid, above the cards of the
 * active and the recent promotions. It holds no state: the lists come in through the state prop,
 * and the figures are worked out again on each render. The two lists are drawn independently of
 * each other, with the same card component.
 */
import CampaignIcon from '@mui/icons-material/Campaign';
import InboxIcon from '@mui/icons-material/Inbox';
import PaymentsIcon from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { formatNaira } from '../../../core/utils/format';
import { type VendorPromotionsState } from '../providers/vendorPromotionsNotifier';
import { type Hue, type VendorPalette } from '../../../core/theme/vendorPalette';
import { PromotionCard } from './PromotionCard';

/** What the vendor spent on promotions and the promotions running. */
export function MyPromotionsPage({
  state,
  colours,
  isDark,
  onStart,
}: {
  state: VendorPromotionsState;
  colours: VendorPalette;
  isDark: boolean;
  /**
   * Called only from the button shown when there are no recent promotions.
   */
  onStart: () => void;
}) {
  // Adds up the recent promotions whose payment status is exactly 'paid'. Paid amounts of 5,000
  // and 1,500 with an unpaid 2,000 give 6,500, and an empty list gives 0.
  const spent = state.recentPromotions
    .filter((p) => p.paymentStatus === 'paid')
    .reduce((sum, p) => sum + p.amountPaid, 0);
  // A plain function that returns markup, called during render. The group's label names the figure
  // for screen readers, and the icon is hidden from them as decoration.
  const stat = (label: string, value: string, hue: Hue, icon: React.ReactNode) => (
    <Box
      role="group"
      aria-label={label}
      sx={{ flex: 1, p: 1.5, borderRadius: 2, bgcolor: colours.card, border: `1px solid ${colours.divider}` }}
    >
      <Box sx={{ color: colours.hue(hue), display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{value}</Typography>
      <Typography variant="body2" sx={{ color: colours.secondary }}>
        {label}
      </Typography>
    </Box>
  );
  // The active section disappears when it has no cards, whereas the section for all promotions
  // always stays and offers a way to start when it is empty.
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {stat('Active', String(state.activePromotions.length), 'green', <CampaignIcon />)}
        {stat('Total Spent', formatNaira(spent), 'blue', <PaymentsIcon />)}
      </Box>
      {state.activePromotions.length > 0 ? (
        <Box component="section" aria-label="Active Promotions" sx={{ mt: 2 }}>
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
            Active Promotions
          </Typography>
          {state.activePromotions.map((p, i) => (
            <PromotionCard key={i} promotion={p} colours={colours} isDark={isDark} />
          ))}
        </Box>
      ) : null}
      <Box component="section" aria-label="All Promotions" sx={{ mt: 2 }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
          All Promotions
        </Typography>
        {state.recentPromotions.length === 0 ? (
          <Box sx={{ textAlign: 'center', py: 4, color: colours.secondary }}>
            <InboxIcon sx={{ fontSize: 48 }} aria-hidden />
            <Typography>No promotions yet</Typography>
            <Button onClick={onStart}>Start promoting your listings</Button>
          </Box>
        ) : (
          state.recentPromotions.map((p, i) => (
            <PromotionCard key={i} promotion={p} colours={colours} isDark={isDark} />
          ))
        )}
      </Box>
    </Box>
  );
}
