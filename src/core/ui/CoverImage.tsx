import Box from '@mui/material/Box';

/** A picture that fills its (relatively placed) box and fades in once loaded, so the placeholder shows until then. */
export function CoverImage({
  src,
  loaded,
  onSettled,
}: {
  src: string;
  loaded: boolean;
  /** Called with true when the picture loaded, false when it failed. */
  onSettled: (loaded: boolean) => void;
}) {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={() => onSettled(true)}
      onError={() => onSettled(false)}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: loaded ? 1 : 0,
      }}
    />
  );
}
