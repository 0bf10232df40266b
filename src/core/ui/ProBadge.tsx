import StarIcon from '@mui/icons-material/Star';
import { Pill } from './Pill';
import type { ReactNode } from 'react';
import { lightTokens } from '../theme/tokens';

/** A small bold label on its own fill, as account badges ("PRO", "Vendor") are drawn. */
export function LabelChip({
  colours,
  size = 11,
  children,
}: {
  colours: { bg: string; fg: string };
  size?: number;
  children: ReactNode;
}) {
  return (
    <Pill colour={colours.fg} fill={colours.bg} size={size} radius={1} sx={{ gap: 0.25, px: 0.75, py: 0 }}>
      {children}
    </Pill>
  );
}

const GOLD = { bg: lightTokens.kit.proBadge.fill, fg: lightTokens.kit.proBadge.text };

/** The gold "PRO" chip of a professional-plan account; its inks read (AA) on its own fill in both themes. */
export function ProBadge({ size = 11 }: { size?: number }) {
  return (
    <LabelChip colours={GOLD} size={size}>
      <StarIcon sx={{ fontSize: size + 2 }} aria-hidden />
      PRO
    </LabelChip>
  );
}
