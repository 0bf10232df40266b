/*
 * Shows a service's description as plain text in a titled card, with the markup stripped. Only a
 * missing description brings the fallback sentence; an empty string is passed on as it is.
 */
import Typography from '@mui/material/Typography';
import { stripHtml } from '../../../core/utils/format';
import { SectionCard } from '../../../core/ui/SectionCard';
import type { AppTokens } from '../../../core/theme/tokens';

export function ServiceDescriptionSection({
  description,
  colours,
}: {
  description: string | undefined;
  colours: AppTokens;
}) {
  return (
    <SectionCard title="Description">
      <Typography sx={{ fontSize: 13, lineHeight: 1.5, color: colours.text.secondary }}>
        {stripHtml(description ?? 'No description available.')}
      </Typography>
    </SectionCard>
  );
}
