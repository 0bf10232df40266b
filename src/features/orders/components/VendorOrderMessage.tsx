/*
 * Fills a centred block with an icon, a bold line of text, an optional smaller detail and an
 * action element, all supplied by the caller.
 */
import Typography from '@mui/material/Typography';
import { type ReactElement } from 'react';
import { type VendorPalette } from '../../../core/theme/vendorPalette';
import { CentredBlock } from '../../../core/ui/CentredPage';

export function Message(props: {
  c: VendorPalette;
  icon: ReactElement;
  text: string;
  /**
   * Left out when undefined or empty, so no blank line appears.
   */
  detail?: string;
  /**
   * Required: each use has to offer the user something to do next.
   */
  action: ReactElement;
}) {
  return (
    <CentredBlock sx={{ gap: 1, p: 3, textAlign: 'center' }}>
      {props.icon}
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{props.text}</Typography>
      {props.detail ? (
        <Typography sx={{ fontSize: 13, color: props.c.secondary }}>{props.detail}</Typography>
      ) : null}
      {props.action}
    </CentredBlock>
  );
}
