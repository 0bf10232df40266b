/**
 * A contained button's look in a fill of its own under white text, with the shade it takes under the
 * pointer; each colour is a theme key (`'app.accent.fill'`) or a colour.
 */
export function filledSx(fill: string, hover: string) {
  return { bgcolor: fill, color: 'common.white', '&:hover': { bgcolor: hover } } as const;
}
