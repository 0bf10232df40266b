import { useState } from 'react';
import { CoverImage } from '../../../core/ui/CoverImage';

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
  return (
    <>
      {/* The last good picture has loaded already: nothing it reports changes what shows. */}
      {previous !== undefined && !ready ? <CoverImage src={previous} loaded onSettled={() => {}} /> : null}
      {failed === src ? null : (
        <CoverImage
          src={src}
          loaded={ready}
          onSettled={(ok) => (ok ? setLoaded(src) : setFailed(src))}
          fadeMs={ready ? fadeInMs : fadeOutMs}
        />
      )}
    </>
  );
}
