import type { ReactNode } from 'react';
import { Thumbnail } from '../../../core/ui/Thumbnail';

/** A square picture with rounded corners; the icon stands in while it loads, when it fails and when there is none. */
export function BookingThumb({
  src,
  size,
  icon,
  panel,
  round = false,
}: {
  src: string | undefined;
  size: number;
  icon: ReactNode;
  panel: string;
  round?: boolean;
}) {
  return <Thumbnail src={src} size={size} fill={panel} fallback={icon} radius={round ? '50%' : 2} fade />;
}
