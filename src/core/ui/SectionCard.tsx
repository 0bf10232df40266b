import type { ReactNode } from 'react';
import { useTokens } from '../theme/useTokens';
import { Card, CardTitle } from './Card';

/** The colours a section card is drawn in. */
export interface SectionColours {
  surface: string;
  text: string;
  border: string;
}

/** One white (or slate) block of a page, set in from its sides, with an optional title row. */
export function SectionCard({
  colours: given,
  title,
  trailing,
  label,
  children,
}: {
  /** The theme's card colours unless given. */
  colours?: SectionColours;
  title?: string;
  trailing?: ReactNode;
  label?: string;
  children: ReactNode;
}) {
  const t = useTokens();
  const colours = given ?? { surface: t.surface.card, text: t.text.primary, border: t.surface.border };
  return (
    <Card colours={colours} as="section" label={label ?? title} sx={{ mx: 2, mt: 1.5 }}>
      {title ? <CardTitle title={title} trailing={trailing} colour={colours.text} /> : null}
      {children}
    </Card>
  );
}
