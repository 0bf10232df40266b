import { Pill } from '../../../core/ui/Pill';
import { type Tone, toneColour, withAlpha } from './bookingTones';

/** A small rounded label in its colour on a 10 % tint of it. */
export function StatusPill({ label, tone, isDark }: { label: string; tone: Tone; isDark: boolean }) {
  const colour = toneColour(tone, isDark);
  return (
    <Pill colour={colour} fill={withAlpha(colour, 0.1)} weight={600} row={false} nowrap>
      {label}
    </Pill>
  );
}
