import { styled } from '@mui/material/styles';

/**
 * A thin line across its box between two parts, drawn as MUI's plain `Divider` is, the theme's divider
 * looks included (without the code of its vertical, inset and text variants). Spacing and colour come
 * through `sx`.
 */
export const Rule = styled('hr', { name: 'MuiDivider', slot: 'Root' })(({ theme }) => ({
  margin: 0,
  flexShrink: 0,
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: theme.palette.divider,
  borderBottomWidth: 'thin',
}));
