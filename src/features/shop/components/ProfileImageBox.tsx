/*
 * Draws one picture slot as a button that asks its parent to pick a file and then shows what comes
 * back as props. A picked file gets a temporary object URL, which takes precedence over the stored
 * address. `Picture` loads the chosen address behind a spinner and puts a broken-image mark in its
 * place if that fails. The slot doesn't keep the picked file itself, so the preview changes when
 * the parent passes a new `file`.
 */
import AddPhotoIcon from '@mui/icons-material/AddPhotoAlternate';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import EditIcon from '@mui/icons-material/Edit';
import WarningIcon from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import type { DashboardColours } from '../../../core/theme/dashboardPalette';

/**
 * Besides the height, the size decides on text: `compact` leaves out both the hint and the caption
 * under the picture.
 */
export type BoxSize = 'normal' | 'wide' | 'compact';
/**
 * Heights in pixels. The `Record` type makes a newly added size a type error until it has a height
 * here.
 */
const HEIGHTS: Record<BoxSize, number> = { normal: 100, wide: 120, compact: 80 };

/** A preview address for a picked file, released when the file goes. */
function usePreview(file: File | undefined): string | undefined {
  // Memoised per file, because each `createObjectURL` call gives a new address; without this, a
  // plain rerender would load the picture again.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  useEffect(
    () => () => {
      // The cleanup holds the address of its own render, so a new file releases the old address
      // and unmounting releases the last one.
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/**
 * The state starts at `loading` and isn't reset for a new `src`, so the caller keys this component
 * by address to remount it. The image is present at zero opacity while it loads, since its own
 * load event is what ends that state.
 */
function Picture({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      {state === 'loading' ? <CircularProgress size={18} sx={{ position: 'absolute' }} /> : null}
      {state === 'failed' ? (
        <BrokenImageIcon aria-label="Picture could not load" />
      ) : (
        <Box
          component="img"
          src={src}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </>
  );
}

/** One picture slot: the picked file, else the stored picture, else an add mark with its hint. */
export function ProfileImageBox({
  title,
  size,
  hint,
  file,
  storedUrl,
  missing,
  locked,
  colours,
  onPick,
}: {
  title: string;
  size: BoxSize;
  /**
   * Shown just while the slot is empty, and not in the `compact` size.
   */
  hint?: string;
  /**
   * Takes the place of `storedUrl` while set, and turns the caption into "New image selected".
   */
  file: File | undefined;
  storedUrl: string | undefined;
  /**
   * Set by the parent, not derived from the picture: it adds the warning icon and the thicker
   * orange border even if a picture shows.
   */
  missing: boolean;
  /**
   * Disables the button and hides the edit mark; the picture itself stays visible.
   */
  locked: boolean;
  colours: DashboardColours;
  onPick: () => void;
}) {
  const preview = usePreview(file);
  // An empty stored address passes `??` but fails the truth checks below, so it leads to the add
  // mark like an absent one.
  const shown = preview ?? storedUrl;
  const orange = colours.hue('orange');
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 0.5 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{title}</Typography>
        {missing ? (
          <WarningIcon sx={{ fontSize: 18, color: orange }} aria-label={`${title} missing`} />
        ) : null}
      </Box>
      <ButtonBase
        aria-label={title}
        disabled={locked}
        onClick={onPick}
        sx={{
          position: 'relative',
          width: '100%',
          height: HEIGHTS[size],
          borderRadius: 2,
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
          color: colours.secondary,
          bgcolor: colours.background,
          border: missing ? `2px solid ${orange}` : `1px solid ${colours.border}`,
        }}
      >
        {shown ? (
          <Picture key={shown} src={shown} />
        ) : (
          <Box sx={{ textAlign: 'center', px: 1 }}>
            <AddPhotoIcon />
            {size !== 'compact' && hint ? <Typography sx={{ fontSize: 12 }}>{hint}</Typography> : null}
          </Box>
        )}
        {shown && !locked ? (
          <EditIcon sx={{ position: 'absolute', right: 6, bottom: 6, fontSize: 18, color: colours.accent }} />
        ) : null}
      </ButtonBase>
      {shown && size !== 'compact' ? (
        <Typography sx={{ mt: 0.5, fontSize: 12, color: colours.hue('green') }}>
          {file ? 'New image selected' : 'Current image'}
        </Typography>
      ) : null}
    </Box>
  );
}
