import { useState } from 'react';
import { buildSettings } from '../../../core/config/buildSettings';

/** Google's logo on the Google buttons; a plain "G" stands in while the picture cannot be loaded. */
export function GoogleIcon() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span
        aria-hidden
        style={{ fontSize: 24, fontWeight: 700, lineHeight: '24px', width: 24, textAlign: 'center' }}
      >
        G
      </span>
    );
  }
  return (
    <img src={buildSettings.googleLogoUrl} alt="" width={20} height={20} onError={() => setFailed(true)} />
  );
}
