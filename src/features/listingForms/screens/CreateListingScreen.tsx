/*
 * Draws a page with a Product tile, a Service tile and a notice that sends the user to the web
 * platform. One state value holds the chosen type; each tile gets a selected flag worked out from
 * it and a tap handler that writes it back, so one tile is lit at a time. The choice changes the
 * tile colours and one word of the notice, and is neither saved nor passed on.
 */
import ConstructionIcon from '@mui/icons-material/Construction';
import HandymanOutlined from '@mui/icons-material/HandymanOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { lightTokens } from '../../../core/theme/tokens';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { ChoiceTile } from '../../../core/ui/ChoiceTile';

// Fixed light colours: this page does not follow dark mode.
const ACCENT = lightTokens.accent.fill;
const TEXT = lightTokens.text.primary;
const GREY = lightTokens.listingForm.hint;

/**
 * Holds no state of its own: the parent decides which tile is selected, and a tap reports back
 * through onTap. The flag switches title, line, fill, border and text colour together, so a new
 * selected style has to be added to both sides of each choice here.
 */
function TypeCard(props: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}) {
  const { selected } = props;
  return (
    <ChoiceTile
      onClick={props.onTap}
      pressed={selected}
      icon={props.icon}
      title={props.title}
      line={props.subtitle}
      titleColour={selected ? ACCENT : TEXT}
      lineColour={selected ? ACCENT : GREY}
      sx={{
        bgcolor: selected ? lightTokens.accent.soft : lightTokens.surface.card,
        border: selected ? `2px solid ${ACCENT}` : `1px solid ${lightTokens.surface.border}`,
        color: selected ? ACCENT : GREY,
        transition: 'all 200ms',
      }}
    />
  );
}

/** "/create-listing": the type chooser that points to the web platform for now. */
export function CreateListingScreen() {
  // Starting on 'product' means one tile is lit from the first render. The value is also used as
  // text: the notice adds an "s" to it, so 'service' reads "services". A further type would need a
  // name that takes a plain "s", or its own wording.
  const [type, setType] = useState<'product' | 'service'>('product');
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: lightTokens.surface.pageMuted, color: TEXT }}>
      <BackAppBar slim title="Create Listing" sx={{ bgcolor: 'common.white', color: TEXT }} />
      <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          What do you want to sell?
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <TypeCard
            icon={<ShoppingBagOutlined sx={{ fontSize: 36 }} />}
            title="Product"
            subtitle="Physical items"
            selected={type === 'product'}
            onTap={() => setType('product')}
          />
          <TypeCard
            icon={<HandymanOutlined sx={{ fontSize: 36 }} />}
            title="Service"
            subtitle="Skills & services"
            selected={type === 'service'}
            onTap={() => setType('service')}
          />
        </Box>
        <Box
          sx={{
            p: 3,
            borderRadius: 3,
            bgcolor: lightTokens.listingForm.noteBox,
            display: 'grid',
            justifyItems: 'center',
            gap: 1,
          }}
        >
          <ConstructionIcon sx={{ fontSize: 40, color: GREY }} />
          <Typography sx={{ fontWeight: 700 }}>Coming Soon!</Typography>
          <Typography sx={{ textAlign: 'center', color: lightTokens.text.muted }}>
            {`The ability to create ${type}s directly from the app is coming soon. For now, please use the web platform to create your listings.`}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
