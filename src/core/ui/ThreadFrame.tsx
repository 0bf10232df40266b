import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useCallback, useState } from 'react';
import { ATTACHMENT_ACCEPT, attachmentRefusal } from '../utils/attachmentFiles';
import { platform } from '../../platform';
import type { PickedFile } from '../../platform/filePicker';
import { useSnackbar } from './snackbarProvider';

/**
 * A conversation page (a chat, a support thread): the bar sticks at the top with a rule under it, and the
 * page's own parts follow (banners, the messages, the composer, which sticks at the bottom itself). The
 * document scrolls, as on every screen.
 */
export function ThreadFrame({
  page,
  rule,
  bar,
  barSx,
  children,
}: {
  /** The page's and the rule's colours. */
  page: string;
  rule: string;
  /** The bar's content: back control, title, actions. */
  bar: ReactNode;
  barSx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh', bgcolor: page }}>
      <AppBar position="sticky" color="inherit" elevation={0} sx={{ borderBottom: `1px solid ${rule}` }}>
        <Toolbar sx={barSx}>{bar}</Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

/**
 * What a conversation's composer holds: the text being typed and the picked attachment. A picked file
 * the server would refuse is refused here, before any upload, and an earlier pick stays; `clearSent`
 * takes out only what was sent, so anything typed or picked meanwhile stays.
 */
export function useComposer(isOpen: () => boolean, unattachable: { durationMs?: number } = {}) {
  const snackbar = useSnackbar();
  const [text, setText] = useState('');
  const [file, setFile] = useState<PickedFile | undefined>(undefined);

  const pickAttachment = async () => {
    const picked = await platform.filePicker.pickFile(ATTACHMENT_ACCEPT);
    if (!picked || !isOpen()) return;
    if (!picked.file) {
      snackbar.show('Unable to attach this file', unattachable);
      return;
    }
    const refusal = attachmentRefusal(picked.file);
    if (refusal) snackbar.show(refusal, { tone: 'error' });
    else setFile(picked);
  };

  // Stable, so a send callback built on them keeps its identity across renders.
  const clearText = useCallback(
    (sent: string) => setText((current) => (current.trim() === sent ? '' : current)),
    [],
  );
  const clearFile = useCallback(
    (picked: PickedFile | undefined) => setFile((current) => (current === picked ? undefined : current)),
    [],
  );

  /** What the composer's input bar shows and does, to spread onto it. */
  const input = {
    text,
    onText: setText,
    file,
    onClearFile: () => setFile(undefined),
    onAttach: () => void pickAttachment(),
  };

  return { text, setText, file, setFile, pickAttachment, clearText, clearFile, input };
}
