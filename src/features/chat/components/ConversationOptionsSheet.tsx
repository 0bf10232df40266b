/*
 * Shows the conversation's menu as a bottom sheet and hands the chosen entry the tools to act
 * with. The sheet knows nothing of what an entry does: ConversationFrame owns the open flag and
 * the tools, and the options come from the screen.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useBackClose } from '../../../core/router/useBackClose';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import type { ConversationTools } from './conversationTools';

export interface ConversationOption {
  /**
   * Also the React key of the entry, so labels must differ within one menu.
   */
  label: string;
  icon: SvgIconComponent;
  /** Icon colour (a theme key or a colour), for the warning entries. */
  colour?: string;
  /**
   * Nothing waits for the result. An entry that does asynchronous work should ask tools.isOpen()
   * before it touches the screen afterwards.
   */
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
    <BottomSheet
      open={props.open}
      onClose={props.onClose}
      isDark={props.isDark}
      radius={16}
      paperSx={{ pb: 'env(safe-area-inset-bottom)' }}
    >
      <List>
        {props.options.map((option) => {
          const Icon = option.icon;
          return (
            <ListItemButton
              key={option.label}
              onClick={() => {
                // Closing comes first so that whatever the entry opens or shows does not compete
                // with a sheet that is still open.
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
    </BottomSheet>
  );
}
