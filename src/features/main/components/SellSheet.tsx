/*
 * Shows two cards and reports which one was tapped, keeping no state of its own. The parent owns
 * `open`, so neither dismissing nor choosing closes the sheet until the parent changes that prop.
 */
import { useBackClose } from '../../../core/router/useBackClose';
import Build from '@mui/icons-material/Build';
import Inventory2 from '@mui/icons-material/Inventory2';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { PRIMARY } from '../../../core/shell/MainBottomBar';
import { IconTile } from '../../../core/ui/IconTile';

export type ListingKind = 'product' | 'service';

/**
 * The whole card is one button, so its accessible name joins title and subtitle, as in "Product
 * Physical items". The icon is hidden from that name.
 */
function KindCard(props: { icon: SvgIconComponent; title: string; subtitle: string; onClick: () => void }) {
  // JSX takes a lowercase tag for an HTML element, so the component needs a capitalised name here.
  const Icon = props.icon;
  return (
    <ButtonBase
      onClick={props.onClick}
      sx={{
        flex: 1,
        flexDirection: 'column',
        gap: 1,
        p: 2.5,
        borderRadius: 4,
        bgcolor: 'app.surface.page',
        border: 1,
        borderColor: 'app.surface.border',
      }}
    >
      <IconTile colour={PRIMARY} fill="rgba(99,102,241,0.12)" size={56} radius="50%">
        <Icon aria-hidden />
      </IconTile>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{props.title}</Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{props.subtitle}</Typography>
    </ButtonBase>
  );
}

/** Chooses what kind of listing to create; dismissing it does nothing else. */
export function SellSheet(props: {
  open: boolean;
  isDark: boolean;
  onClose: () => void;
  /**
   * Closing is left to the handler: `MainScreen` sets `open` to false first and then pushes the
   * form for the chosen kind.
   */
  onChoose: (kind: ListingKind) => void;
}) {
  // Called whether the sheet is open or not, because hooks must run in the same order on each
  // render; the flag carries the difference.
  useBackClose(props.open, props.onClose);
  return (
    <BottomSheet
      open={props.open}
      onClose={props.onClose}
      isDark={props.isDark}
      radius={24}
      paperSx={{ px: 3, pb: 'calc(16px + env(safe-area-inset-bottom))' }}
    >
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
        What do you want to sell?
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', textAlign: 'center', mt: 0.5, mb: 2.5 }}>
        Choose the type of listing you want to create
      </Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <KindCard
          icon={Inventory2}
          title="Product"
          subtitle="Physical items"
          onClick={() => props.onChoose('product')}
        />
        <KindCard
          icon={Build}
          title="Service"
          subtitle="Skills & services"
          onClick={() => props.onChoose('service')}
        />
      </Box>
    </BottomSheet>
  );
}
