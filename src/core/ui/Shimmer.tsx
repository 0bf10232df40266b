/*
 * Draws a pulsing grey placeholder from a styled `span`. The base style sets the colour and pulse,
 * and the variant passed in `ownerState` adds the shape of a text line or a box. Sizes go in as
 * inline styles, so they win over both.
 */
import { keyframes, styled } from '@mui/material/styles';
import type { ComponentProps, CSSProperties } from 'react';

const pulse = keyframes`
  0% {
    opacity: 1;
  }

  50% {
    opacity: 0.4;
  }

  100% {
    opacity: 1;
  }
`;

type Variant = 'text' | 'rounded';

/**
 * The name and slot let a theme's `MuiSkeleton` overrides apply here too.
 */
const ShimmerRoot = styled('span', { name: 'MuiSkeleton', slot: 'Root' })<{
  ownerState: { variant: Variant };
}>(({ theme }) => {
  // The text variant is squashed to 60% of its height, so its vertical radius is enlarged first. A
  // radius of 4 gives 4 / 0.6 = 6.67, rounded to 6.7, hence `4px/6.7px`, which looks about 4px
  // both ways once scaled.
  const radius = Number(theme.shape.borderRadius);
  return {
    display: 'block',
    backgroundColor: theme.alpha(theme.palette.text.primary, theme.palette.mode === 'light' ? 0.11 : 0.13),
    height: '1.2em',
    animation: `${pulse} 2s ease-in-out 0.5s infinite`,
    variants: [
      {
        props: { variant: 'text' },
        style: {
          marginTop: 0,
          marginBottom: 0,
          height: 'auto',
          transformOrigin: '0 55%',
          transform: 'scale(1, 0.60)',
          borderRadius: `${radius}px/${Math.round((radius / 0.6) * 10) / 10}px`,
          '&:empty:before': { content: '"\\00a0"' },
        },
      },
      { props: { variant: 'rounded' }, style: { borderRadius: radius } },
    ],
  };
});

/**
 * A pulsing placeholder while content loads, drawn as MUI's `Skeleton` with its pulse (a line of text, or a
 * rounded box), without the wave, circle and child-sizing code behind it.
 */
export function Shimmer({
  variant = 'text',
  width,
  height,
  style,
  ...rest
}: Omit<ComponentProps<typeof ShimmerRoot>, 'ownerState'> & {
  variant?: Variant;
  /**
   * Width and height become inline styles, where React reads a bare number as pixels; the same key
   * in `style` wins over them.
   */
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
}) {
  return (
    <ShimmerRoot
      className={`MuiSkeleton-root MuiSkeleton-${variant} MuiSkeleton-pulse`}
      ownerState={{ variant }}
      {...rest}
      style={{ width, height, ...style }}
    />
  );
}
