/*
 * Renders a fixed explanation of buying through an inspection: a header band, two tiles, three
 * numbered steps and a closing note. The inspection fee is the one value that varies; it is
 * formatted once and the same text appears in the first tile, the first step and the note. Colours
 * come from the tokens passed in, and the section holds no state and starts no payment, so it can
 * be rendered again freely.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ShieldIcon from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatNaira } from '../../../core/utils/format';
import type { AppTokens } from '../../../core/theme/tokens';
import { Card } from '../../../core/ui/Card';
import { FlexRow } from '../../../core/ui/FlexRow';
import { NumberedStep, ProtectedBadge } from '../../listings/components/escrowParts';

/**
 * Derives the border and the background from one colour by adding two hex digits of opacity, so
 * `colour` must be in the six-digit `#rrggbb` form. For example `#336699` gives a border of
 * `#33669955`, about 33 % opaque, and a fill of `#33669914`, about 8 %. A name, an `rgb()` value
 * or a colour that already has an alpha part would make both invalid.
 */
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

/** The escrow terms of a product that is sold through an inspection first. */
export function EscrowSection({ fee, colours }: { fee: number; colours: AppTokens }) {
  // Formatted once, so the three places that quote the fee cannot drift apart.
  const feeText = formatNaira(fee);
  // The order here is the order shown: each number is the index plus one, so "Book Inspection" is
  // 1 and "Accept & Pay in Stages" is 3. The titles double as React keys and must stay different
  // from one another. Each colour also paints the 4px left edge of its step.
  const steps = [
    {
      colour: colours.mark.orange,
      title: 'Book Inspection',
      text: `Pay the inspection fee (${feeText}) to schedule a professional inspection/assessment. A professional will inspect the product and provide a detailed report.`,
    },
    {
      colour: colours.info.fill,
      title: 'Receive Custom Quote',
      text: 'After the inspection, the seller will send you a detailed quotation with the exact price, payment milestones, and timeline based on what was assessed.',
    },
    {
      colour: colours.success.fill,
      title: 'Accept & Pay in Stages',
      text: "Review the quote and negotiate if needed. Once you accept, payment milestones will be created and you'll pay securely through escrow in stages as work progresses.",
    },
  ];
  // The card's own padding is set to zero so the gradient band can run to its edges; the body
  // below brings its own. Heading levels go down in order, h2 for the band, h3 for "HOW IT WORKS"
  // and h4 for the steps, so a change to one should keep the outline unbroken for screen readers.
  return (
    <Card
      colours={{ surface: colours.surface.card, border: colours.surface.border }}
      as="section"
      label="Escrow protection"
      sx={{ mx: 2, mt: 1.5, p: 0, overflow: 'hidden' }}
    >
      <FlexRow
        gap={1.5}
        sx={{
          p: 2,
          color: 'common.white',
          background: `linear-gradient(135deg, ${colours.escrow.start} 0%, ${colours.escrow.end} 100%)`,
        }}
      >
        <ShieldIcon />
        <Box sx={{ flex: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 14 }}>
            ESCROW PROTECTION & SECURE PAYMENT
          </Typography>
          <Typography sx={{ fontSize: 12, opacity: 0.9 }}>Protected by Quorvel Escrow System</Typography>
        </Box>
        <ProtectedBadge weight={600} />
      </FlexRow>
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
        <FlexRow gap={0.75} sx={{ mt: 2, color: colours.text.primary }}>
          <HelpOutlineIcon sx={{ fontSize: 18 }} />
          <Typography component="h3" sx={{ fontWeight: 700, fontSize: 14 }}>
            HOW IT WORKS
          </Typography>
        </FlexRow>
        <Box component="ol" sx={{ p: 0, m: 0 }}>
          {steps.map(({ colour, title, text }, i) => (
            <NumberedStep
              key={title}
              n={i + 1}
              colour={colour}
              title={title}
              text={text}
              discSize={26}
              titleAs="h4"
              textLineHeight={1.5}
              sx={{
                alignItems: 'stretch',
                p: 1.5,
                mt: 1,
                borderRadius: 2,
                border: `1px solid ${colours.surface.border}`,
                borderLeft: `4px solid ${colour}`,
              }}
            />
          ))}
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
