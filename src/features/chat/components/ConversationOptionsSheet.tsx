import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useBackClose } from '../../../core/router/useBackClose';
import type { ConversationTools } from './ConversationFrame';

export interface ConversationOption {
  label: string;
  icon: SvgIconComponent;
  /** Icon colour, for the warning entries. */
  colour?: string;
  onTap: (tools: ConversationTools) => void;
}

/** The header's more menu; every entry closes the sheet first. */
export function ConversationOptionsSheet(props: {
  open: boolean;
  onClose: () => void;
  options: readonly ConversationOption[];
  tools: ConversationTools;
  isDark: boolean;
}) {
  useBackClose(props.open, props.onClose);
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      slotProps={{
        paper: {
          sx: {
            maxWidth: 480,
            mx: 'auto',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            bgcolor: props.isDark ? '#1E293B' : '#FFFFFF',
            color: props.isDark ? '#F1F5F9' : '#1E293B',
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#94A3B8', mx: 'auto', mt: 1.5, mb: 1 }} />
      <List>
        {props.options.map((option) => {
          const Icon = option.icon;
          return (
            <ListItemButton
              key={option.label}
              onClick={() => {
                props.onClose();
                option.onTap(props.tools);
              }}
            >
              <ListItemIcon sx={{ color: option.colour ?? 'inherit' }}>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={option.label} />
            </ListItemButton>
          );
        })}
      </List>
    </Drawer>
  );
}
