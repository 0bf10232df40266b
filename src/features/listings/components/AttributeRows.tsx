import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { AppTokens } from '../../../core/theme/tokens';

/** A listing's attributes, one name–value row each in the order received. */
export function AttributeRows({
  attributes,
  colours,
  definitionList,
}: {
  attributes: readonly { name?: string | null | undefined; displayValue: string }[];
  colours: AppTokens;
  /** Marks the rows up as terms and their values. */
  definitionList: boolean;
}) {
  const rows = attributes.map((attribute, i) => (
    <Box
      // Attributes have no id and may repeat a name.
      // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
      key={i}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 2,
        py: 1,
        borderTop: i === 0 ? 'none' : `1px solid ${colours.surface.border}`,
      }}
    >
      <Typography
        component={definitionList ? 'dt' : 'p'}
        sx={{ fontSize: 13, color: colours.text.secondary }}
      >
        {attribute.name ?? ''}
      </Typography>
      <Typography
        component={definitionList ? 'dd' : 'p'}
        sx={{ m: 0, fontSize: 13, fontWeight: 700, textAlign: 'right', color: colours.text.primary }}
      >
        {attribute.displayValue}
      </Typography>
    </Box>
  ));
  return definitionList ? (
    <Box component="dl" sx={{ m: 0 }}>
      {rows}
    </Box>
  ) : (
    <>{rows}</>
  );
}
