/*
 * Renders a warning card in the caution colours, with an icon beside a heading and a paragraph.
 * The paragraph is the exported default notice unless the caller passes its own text.
 */
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppTokens } from '../../../core/theme/tokens';
import { Card } from '../../../core/ui/Card';

/**
 * The pieces are joined as they stand, so each piece but the last must end in a space to keep the
 * words apart.
 */
export const SAFETY_NOTICE =
  'Before making payment, contact the seller to confirm item availability, final price, and delivery timeline. ' +
  'Keep agreements in Quorvel chat where possible. Meet in safe public locations for local pickups. ' +
  'Pay only through Quorvel secure checkout/escrow and never share sensitive financial information outside ' +
  'the platform. Report suspicious listings immediately.';

export function SafetyNoticeSection({
  colours,
  text = SAFETY_NOTICE,
  marginTop = 1.5,
}: {
  colours: AppTokens;
  /**
   * The default replaces only undefined; an empty string would leave the paragraph empty under its
   * heading.
   */
  text?: string;
  /**
   * In theme spacing units, not pixels: 1.5 is 12px with MUI's default step of 8px.
   */
  marginTop?: number;
}) {
  return (
    <Card
      colours={{
        surface: colours.caution.soft,
        border: colours.caution.border,
      }}
      as="section"
      label="Important Safety Notice"
      sx={{ mx: 2, mt: marginTop, display: 'flex', gap: 1.5 }}
    >
      <WarningAmberIcon sx={{ color: colours.caution.icon }} />
      <Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 14, color: colours.text.primary }}>
          Important Safety Notice
        </Typography>
        <Typography sx={{ fontSize: 12, lineHeight: 1.5, color: colours.text.secondary, mt: 0.5 }}>
          {text}
        </Typography>
      </Box>
    </Card>
  );
}
