import type { CSSProperties } from 'react';

/** A message bubble's box: at most three quarters wide, its tail corner on the sender's side. */
export function bubbleBox(own: boolean, fill: string, colour: string): CSSProperties {
  return {
    maxWidth: '75%',
    minWidth: 0,
    padding: '8px 12px',
    background: fill,
    color: colour,
    borderRadius: own ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
  };
}

/** A message's text: line breaks kept, long words broken anywhere so they never widen the bubble. */
export const BUBBLE_TEXT: CSSProperties = {
  margin: 0,
  fontSize: 15,
  lineHeight: 1.4,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};
