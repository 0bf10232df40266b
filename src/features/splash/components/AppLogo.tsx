/*
 * Draws the logo picture in a rounded, shadowed frame and replaces it with a lettered tile when
 * the image element reports an error.
 */
import { useState } from 'react';

export const APP_LOGO_SRC = '/assets/images/app_logo.png';

interface AppLogoProps {
  size: number;
  radius: number;
  shadow: string;
  /** The tile shown when the picture cannot be loaded. */
  fallbackBackground: string;
  fallbackColour: string;
  fallbackFontSize: number;
}

/** The app logo picture, or a "Q" tile while the picture cannot be loaded. */
export function AppLogo({
  size,
  radius,
  shadow,
  fallbackBackground,
  fallbackColour,
  fallbackFontSize,
}: AppLogoProps) {
  // Goes from false to true only, so after one failure the tile stays until the component is
  // mounted again.
  const [failed, setFailed] = useState(false);
  // Both versions use this frame, so the swap doesn't shift the layout around it. Hiding the
  // overflow is what clips the square picture to the rounded corners.
  const tile = {
    width: size,
    height: size,
    borderRadius: radius,
    boxShadow: shadow,
    overflow: 'hidden',
  } as const;
  if (failed) {
    return (
      <div
        role="img"
        aria-label="Quorvel"
        style={{
          ...tile,
          background: fallbackBackground,
          color: fallbackColour,
          fontSize: fallbackFontSize,
          fontWeight: 700,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        Q
      </div>
    );
  }
  return (
    <div style={tile}>
      <img
        src={APP_LOGO_SRC}
        alt="Quorvel"
        width={size}
        height={size}
        style={{ objectFit: 'cover', display: 'block', width: size, height: size }}
        onError={() => setFailed(true)}
      />
    </div>
  );
}
