import ConstructionIcon from '@mui/icons-material/Construction';
import HandymanOutlined from '@mui/icons-material/HandymanOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { BackAppBar } from '../../../core/ui/BackAppBar';
import { ChoiceTile } from '../../../core/ui/ChoiceTile';

// Fixed light colours: this page does not follow dark mode.
const ACCENT = '#4F46E5';
const TEXT = '#1E293B';
const GREY = '#5B6B82';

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
        bgcolor: selected ? '#EEF2FF' : '#FFFFFF',
        border: selected ? `2px solid ${ACCENT}` : '1px solid #E2E8F0',
        color: selected ? ACCENT : GREY,
        transition: 'all 200ms',
      }}
    />
  );
}

/** "/create-listing": the type chooser that points to the web platform for now. */
export function CreateListingScreen() {
  const [type, setType] = useState<'product' | 'service'>('product');
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#F5F5F5', color: TEXT }}>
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
          sx={{ p: 3, borderRadius: 3, bgcolor: '#EEEEEE', display: 'grid', justifyItems: 'center', gap: 1 }}
        >
          <ConstructionIcon sx={{ fontSize: 40, color: GREY }} />
          <Typography sx={{ fontWeight: 700 }}>Coming Soon!</Typography>
          <Typography sx={{ textAlign: 'center', color: '#475569' }}>
            {`The ability to create ${type}s directly from the app is coming soon. For now, please use the web platform to create your listings.`}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
