import { styled } from '@mui/material/styles';
import type { ComponentProps } from 'react';

const StickyBarRoot = styled('header', { name: 'MuiAppBar', slot: 'Root' })(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  boxSizing: 'border-box',
  flexShrink: 0,
  position: 'sticky',
  zIndex: theme.zIndex.appBar,
  top: 0,
  left: 'auto',
  right: 0,
  '--AppBar-color': 'inherit',
  color: 'var(--AppBar-color)',
  backgroundColor: theme.palette.background.paper,
  backgroundImage: 'none',
}));

const CLASSES =
  'MuiPaper-root MuiPaper-elevation MuiPaper-elevation0 MuiAppBar-root MuiAppBar-colorInherit MuiAppBar-positionSticky';

/**
 * A screen's sticky top bar drawn as MUI's `AppBar` with `position="sticky"` is under this theme (no
 * shadow, the theme's bar colours and looks), without the Paper and colour-variant code behind it.
 * Colours of a screen's own come through `sx`.
 */
export function StickyBar(props: ComponentProps<typeof StickyBarRoot>) {
  const { className, ...rest } = props;
  return <StickyBarRoot className={className ? `${CLASSES} ${className}` : CLASSES} {...rest} />;
}
