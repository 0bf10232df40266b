import Box, { type BoxProps } from '@mui/material/Box';
import { sxList } from './sxList';

export type FillPictureProps = Omit<BoxProps<'img'>, 'component'> & { alt: string };

/** A picture that fills its sized box, cropped to it: previews and thumbnails in a frame of their own. */
export function FillPicture({ sx, ...rest }: FillPictureProps) {
  return (
    <Box component="img" {...rest} sx={sxList({ width: '100%', height: '100%', objectFit: 'cover' }, sx)} />
  );
}
