import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AppPalette } from '../../../core/theme/palette';
import type { TaskModel } from '../data/models/proRecords';
import { platformOf } from './taskStatus';

export function PlatformTile({
  task,
  accent,
  size = 44,
}: {
  task: TaskModel;
  accent: string;
  size?: number;
}) {
  const { icon: Icon, colour } = platformOf(task.platform, accent);
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: 2,
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        bgcolor: `${colour}26`,
        color: colour === '#000000' ? 'text.primary' : colour,
      }}
    >
      <Icon />
    </Box>
  );
}

/** A card of the tasks screen's lists. */
export function TaskListCard({
  p,
  children,
  testId,
}: {
  p: AppPalette;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <Box
      component="li"
      data-testid={testId}
      sx={{
        listStyle: 'none',
        p: 2,
        mb: 1.5,
        borderRadius: 3,
        bgcolor: p.surface,
        border: `1px solid ${p.border}`,
      }}
    >
      {children}
    </Box>
  );
}
