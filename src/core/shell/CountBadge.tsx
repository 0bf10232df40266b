import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { badgeText } from './mainLayouts';

/**
 * A count over an icon; nothing at all with no count. (A hidden material badge keeps its last count in the
 * page, where a screen reader still reads it as the tab's name: "1 Chat" after the messages were read.)
 */
export function CountBadge({ count, children }: { count: number; children: ReactNode }) {
  const text = badgeText(count);
  if (text === undefined)
    return (
      <Box
        component="span"
        sx={{ position: 'relative', display: 'inline-flex', verticalAlign: 'middle', flexShrink: 0 }}
      >
        {children}
      </Box>
    );
  return (
    <Badge
      badgeContent={text}
      overlap="circular"
      sx={{
        '& .MuiBadge-badge': {
          bgcolor: 'error.main',
          color: 'common.white',
          fontWeight: 700,
          fontSize: 10,
          minWidth: 18,
          height: 18,
          px: 0.5,
        },
      }}
    >
      {children}
    </Badge>
  );
}
