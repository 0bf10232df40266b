import Badge from '@mui/material/Badge';
import type { ReactNode } from 'react';
import { badgeText } from './mainLayouts';

export function CountBadge({ count, children }: { count: number; children: ReactNode }) {
  const text = badgeText(count);
  return (
    <Badge
      badgeContent={text}
      invisible={text === undefined}
      overlap="circular"
      sx={{
        '& .MuiBadge-badge': {
          bgcolor: '#EF4444',
          color: '#FFFFFF',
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
