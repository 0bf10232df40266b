import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactElement } from 'react';
import { type VendorPalette } from '../../../core/theme/vendorPalette';

export function Message(props: {
  c: VendorPalette;
  icon: ReactElement;
  text: string;
  detail?: string;
  action: ReactElement;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 3,
        textAlign: 'center',
      }}
    >
      {props.icon}
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{props.text}</Typography>
      {props.detail ? (
        <Typography sx={{ fontSize: 13, color: props.c.secondary }}>{props.detail}</Typography>
      ) : null}
      {props.action}
    </Box>
  );
}
