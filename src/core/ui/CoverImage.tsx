import Box from '@mui/material/Box';

/** A picture that fills its (relatively placed) box and fades in once loaded, so the placeholder shows until then. */
export function CoverImage({
  src,
  loaded,
  onSettled,
  size,
  fadeMs,
}: {
  src: string;
  loaded: boolean;
  /** Called with true when the picture loaded, false when it failed. */
  onSettled: (loaded: boolean) => void;
  /** The picture's intrinsic size in pixels, so the browser can reserve it before it loads. */
  size?: number;
  fadeMs?: number;
}) {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      width={size}
      height={size}
      onLoad={() => onSettled(true)}
      onError={() => onSettled(false)}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        opacity: loaded ? 1 : 0,
        ...(fadeMs ? { transition: `opacity ${fadeMs}ms` } : {}),
      }}
    />
  );
}
