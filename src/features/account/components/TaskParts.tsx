/*
 * Supplies two pieces shared by the task views: a tile with a platform's icon on a tint of its
 * colour, and a card that is a list item and so belongs inside a list element.
 */
import { Card } from '../../../core/ui/Card';
import { IconTile } from '../../../core/ui/IconTile';
import type { ReactNode } from 'react';
import type { AppPalette } from '../../../core/theme/palette';
import type { TaskModel } from '../data/models/proRecords';
import { platformOf } from './taskStatus';
import { lightViewTokens } from '../../../core/theme/viewTokens';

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
  // The "26" is hex alpha, 38 of 255 or about 15 %. For TikTok's colour the icon takes the theme's
  // text colour instead, while the tint keeps the original.
  return (
    <IconTile
      hidden
      fixed
      size={size}
      fill={`${colour}26`}
      colour={colour === lightViewTokens.videoBrands.tiktok ? 'text.primary' : colour}
    >
      <Icon />
    </IconTile>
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
    <Card colours={p} as="li" testId={testId} sx={{ listStyle: 'none', mb: 1.5 }}>
      {children}
    </Card>
  );
}
