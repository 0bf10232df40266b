import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ListingPalette } from './listingPalette';

/** A listing's attributes, one name–value row each in the order received. */
export function AttributeRows({
  attributes,
  colours,
  definitionList,
}: {
  attributes: readonly { name?: string | null | undefined; displayValue: string }[];
  colours: ListingPalette;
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
        borderTop: i === 0 ? 'none' : `1px solid ${colours.border}`,
      }}
    >
      <Typography component={definitionList ? 'dt' : 'p'} sx={{ fontSize: 13, color: colours.secondary }}>
        {attribute.name ?? ''}
      </Typography>
      <Typography
        component={definitionList ? 'dd' : 'p'}
        sx={{ m: 0, fontSize: 13, fontWeight: 700, textAlign: 'right', color: colours.text }}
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
