import { type FlexRowProps, FlexRow } from './FlexRow';
import { sxList } from './sxList';

export type PinnedBarProps = FlexRowProps & {
  /** Once true the bar takes `colour`; until then what lies beneath shows through it. */
  solid: boolean;
  colour: string;
};

/** A header row pinned to the top of the page over a picture or banner, solid once that has scrolled away. */
export function PinnedBar({ solid, colour, sx, ...rest }: PinnedBarProps) {
  const pinned = {
    position: 'sticky',
    top: 0,
    bgcolor: solid ? colour : 'transparent',
    transition: 'background-color 150ms',
  } as const;
  return <FlexRow component="header" {...rest} sx={sxList(pinned, sx)} />;
}
