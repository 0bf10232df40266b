/*
 * Shows the description in a card after stripHtml has removed the markup. The fallback sentence
 * replaces null and undefined only; an empty string goes through stripHtml as it is.
 */
import Typography from '@mui/material/Typography';
import { stripHtml } from '../../../core/utils/format';
import { SectionCard } from '../../../core/ui/SectionCard';
import type { AppTokens } from '../../../core/theme/tokens';

/** The description as plain text: markup from the API is never rendered. */
export function ProductDescriptionSection({
  description,
  colours,
}: {
  description: string | undefined | null;
  colours: AppTokens;
}) {
  return (
    <SectionCard title="Description">
      <Typography sx={{ fontSize: 13, lineHeight: 1.5, color: colours.text.primary }}>
        {stripHtml(description ?? 'No description available.')}
      </Typography>
    </SectionCard>
  );
}
