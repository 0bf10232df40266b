/*
 * Draws one marker for each picture in a strip laid over the bottom of the nearest positioned
 * ancestor, hidden from screen readers.
 */
import Box from '@mui/material/Box';

interface PageMarkersProps {
  /**
   * Gives the number of markers and their keys; the index is part of the key so that a picture
   * listed twice still gets two distinct ones.
   */
  pictures: readonly string[];
  /**
   * Zero-based: with three pictures and `current` 1 the widths are 8, 24 and 8. An index outside
   * the list leaves them all short and idle.
   */
  current: number;
  bottom: number | string;
  testId: string;
  activeColour: string;
  idleColour: string;
  animate?: boolean;
}

/** The row of page markers under a gallery: the current picture's marker is the long one. */
export function PageMarkers({
  pictures,
  current,
  bottom,
  testId,
  activeColour,
  idleColour,
  animate,
}: PageMarkersProps) {
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', bottom, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
    >
      {pictures.map((src, i) => (
        <Box
          key={`${i}:${src}`}
          data-testid={testId}
          data-active={i === current}
          sx={{
            mx: '4px',
            height: 8,
            width: i === current ? 24 : 8,
            borderRadius: 4,
            bgcolor: i === current ? activeColour : idleColour,
            ...(animate ? { transition: 'width 200ms' } : {}),
          }}
        />
      ))}
    </Box>
  );
}
