import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ShieldIcon from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatNaira } from '../../../core/utils/format';
import type { AppTokens } from '../../../core/theme/tokens';
import { IconTile } from '../../../core/ui/IconTile';
import { Card } from '../../../core/ui/Card';

function Tile({
  title,
  value,
  colour,
  colours,
}: {
  title: string;
  value: string;
  colour: string;
  colours: AppTokens;
}) {
  return (
    <Box sx={{ flex: 1, p: 1.5, borderRadius: 2, border: `1px solid ${colour}55`, bgcolor: `${colour}14` }}>
      <Typography sx={{ fontSize: 12, color: colours.text.secondary }}>{title}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 700, color: colour }}>{value}</Typography>
    </Box>
  );
}

function Step({
  n,
  colour,
  title,
  text,
  colours,
}: {
  n: number;
  colour: string;
  title: string;
  text: string;
  colours: AppTokens;
}) {
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        mt: 1,
        borderRadius: 2,
        border: `1px solid ${colours.surface.border}`,
        borderLeft: `4px solid ${colour}`,
        listStyle: 'none',
      }}
    >
      <IconTile
        hidden
        fixed
        colour="common.white"
        fill={colour}
        size={26}
        radius="50%"
        sx={{ fontSize: 13, fontWeight: 700 }}
      >
        {n}
      </IconTile>
      <Box>
        <Typography component="h4" sx={{ fontWeight: 700, fontSize: 14, color: colours.text.primary }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12, lineHeight: 1.5, color: colours.text.secondary }}>{text}</Typography>
      </Box>
    </Box>
  );
}

/** The escrow terms of a product that is sold through an inspection first. */
export function EscrowSection({
  fee,
  colours,
  isDark,
}: {
  fee: number;
  colours: AppTokens;
  isDark: boolean;
}) {
  const feeText = formatNaira(fee);
  return (
    <Card
      colours={{ surface: colours.surface.card, border: colours.surface.border }}
      as="section"
      label="Escrow protection"
      sx={{ mx: 2, mt: 1.5, p: 0, overflow: 'hidden' }}
    >
      <Box
        sx={{
          p: 2,
          color: 'common.white',
          background: isDark
            ? 'linear-gradient(135deg, #4C1D95 0%, #1E3A8A 100%)'
            : 'linear-gradient(135deg, #7C3AED 0%, #2563EB 100%)',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <ShieldIcon />
        <Box sx={{ flex: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 14 }}>
            ESCROW PROTECTION & SECURE PAYMENT
          </Typography>
          <Typography sx={{ fontSize: 12, opacity: 0.9 }}>Protected by Quorvel Escrow System</Typography>
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: 5,
            bgcolor: colours.success.fill,
            fontSize: 12,
            fontWeight: 600,
          }}
        >
          <CheckCircleIcon sx={{ fontSize: 14 }} />
          Protected
        </Box>
      </Box>
      <Box sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Tile title="Inspection Fee" value={feeText} colour={colours.warning.text} colours={colours} />
          <Tile
            title="Product Type"
            value="Inspection Required"
            colour={colours.info.fill}
            colours={colours}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 2, color: colours.text.primary }}>
          <HelpOutlineIcon sx={{ fontSize: 18 }} />
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 14 }}>
            HOW IT WORKS
          </Typography>
        </Box>
        <Box component="ol" sx={{ p: 0, m: 0 }}>
          <Step
            n={1}
            colour={colours.mark.orange}
            title="Book Inspection"
            text={`Pay the inspection fee (${feeText}) to schedule a professional inspection/assessment. A professional will inspect the product and provide a detailed report.`}
            colours={colours}
          />
          <Step
            n={2}
            colour={colours.info.fill}
            title="Receive Custom Quote"
            text="After the inspection, the seller will send you a detailed quotation with the exact price, payment milestones, and timeline based on what was assessed."
            colours={colours}
          />
          <Step
            n={3}
            colour={colours.success.fill}
            title="Accept & Pay in Stages"
            text="Review the quote and negotiate if needed. Once you accept, payment milestones will be created and you'll pay securely through escrow in stages as work progresses."
            colours={colours}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5, color: colours.text.secondary }}>
          <InfoOutlinedIcon sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 12, lineHeight: 1.5 }}>
            {`Note: The inspection fee (${feeText}) is typically credited toward your final payment if you proceed with the purchase.`}
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}
