import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useId, useState } from 'react';
import { appTokens } from '../theme/tokens';
import { BottomSheet } from './BottomSheet';

/** Aborted when the sheet that reads it closes, so a late reply shows nothing on a closed sheet. */
export function useSheetSignal(): AbortSignal {
  const [controller] = useState(() => new AbortController());
  useEffect(() => () => controller.abort(), [controller]);
  return controller.signal;
}

/** Red and orange message colours that keep AA contrast on a sheet in either theme. */
export function messageInk(isDark: boolean) {
  const t = appTokens(isDark);
  const v = t.kit;
  return {
    red: t.badge.red,
    redBox: isDark ? 'rgba(248, 113, 113, 0.16)' : 'rgba(220, 38, 38, 0.08)',
    redFill: v.fillHover.danger,
    orange: v.sheetOrange,
    orangeBox: isDark ? 'rgba(251, 146, 60, 0.16)' : 'rgba(234, 88, 12, 0.10)',
  };
}

/** A bottom sheet with its title and a close button that works at any time, also while a request runs. */
export function TitledSheet({
  title,
  isDark,
  onClose,
  hidden = false,
  children,
}: {
  title: ReactNode;
  isDark: boolean;
  onClose: () => void;
  /** Out of sight (with its state kept) while a page is shown over it. */
  hidden?: boolean;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <BottomSheet
      open={!hidden}
      keepMounted
      onClose={onClose}
      isDark={isDark}
      radius={20}
      paperSx={{ maxHeight: '90dvh', overflowY: 'auto', px: 2.5, pb: 3 }}
      labelledBy={titleId}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Typography id={titleId} component="h2" sx={{ flex: 1, fontSize: 20, fontWeight: 700 }}>
          {title}
        </Typography>
        <IconButton aria-label="Close" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </Box>
      {children}
    </BottomSheet>
  );
}
