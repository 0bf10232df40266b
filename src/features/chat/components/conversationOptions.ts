/*
 * Builds the menu entries that conversation screens share, as plain data for
 * ConversationOptionsSheet, which draws them in array order.
 */
import BlockIcon from '@mui/icons-material/Block';
import FlagIcon from '@mui/icons-material/Flag';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { SnackbarNotifier } from '../../../core/ui/snackbarProvider';
import type { ConversationTools } from './conversationTools';
import type { ConversationOption } from './ConversationOptionsSheet';

/** "Refresh Messages", the block entry and "Report": what both conversation screens offer. */
export function commonOptions(
  snackbar: Pick<SnackbarNotifier, 'show'>,
  blockLabel: string,
): ConversationOption[] {
  // A new array is made on each call, so a caller may add its own entries to it. The sheet uses
  // labels as keys, so blockLabel must differ from the other labels here.
  return [
    {
      label: 'Refresh Messages',
      icon: RefreshIcon,
      // Reaches the frame's current reload through tools; void drops the promise, since the sheet
      // does not wait for it.
      onTap: (tools: ConversationTools) => void tools.reload(),
    },
    {
      label: blockLabel,
      icon: BlockIcon,
      colour: 'app.danger.text',
      onTap: () => snackbar.show('Block feature coming soon'),
    },
    {
      label: 'Report',
      icon: FlagIcon,
      colour: 'app.conversation.report',
      onTap: () => snackbar.show('Report feature coming soon'),
    },
  ];
}
