import Box from '@mui/material/Box';
import { useState } from 'react';

/**
 * A covering picture that fades in once loaded; when its address changes, the last loaded picture stays
 * until the new one is ready. A picture that fails shows nothing, so the box's own fallback shows through.
 */
export function SwapImage({
  src,
  fadeInMs,
  fadeOutMs,
}: {
  src: string;
  fadeInMs: number;
  fadeOutMs: number;
}) {
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [previous, setPrevious] = useState<string | undefined>(undefined);
  const [current, setCurrent] = useState(src);
  if (src !== current) {
    // Keep the last good picture under the new one while the new one loads.
    setPrevious(loaded === current ? current : previous);
    setCurrent(src);
  }
  const ready = loaded === src;
  const cover = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  } as const;
  return (
    <>
      {previous !== undefined && !ready ? <Box component="img" src={previous} alt="" sx={cover} /> : null}
      {failed === src ? null : (
        <Box
          component="img"
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
          sx={{
            ...cover,
            opacity: ready ? 1 : 0,
            transition: `opacity ${ready ? fadeInMs : fadeOutMs}ms`,
          }}
        />
      )}
    </>
  );
}
