/*
 * Renders a probe inside two nested `Shown` levels, a screen holding a tab, and flips each level
 * to see when `useShownAgain` fires. The probe stays mounted throughout, so only the change from
 * hidden to shown can trigger a call.
 */
import { render } from '@testing-library/react';
import { Shown, useShownAgain } from './shown';

function Probe({ onShown }: { onShown: () => void }) {
  useShownAgain(onShown);
  return null;
}

describe('useShownAgain', () => {
  it('runs each time the screen comes back, not on the first show, and only when its holder is shown too', () => {
    const calls: string[] = [];
    const view = (screen: boolean, tab: boolean) => (
      <Shown when={screen}>
        <Shown when={tab}>
          <Probe onShown={() => calls.push(`${screen}/${tab}`)} />
        </Shown>
      </Shown>
    );
    const { rerender } = render(view(true, true));
    expect(calls).toEqual([]);
    rerender(view(false, true));
    rerender(view(true, true));
    rerender(view(true, false));
    // The tab comes back while its screen is covered: not shown yet.
    rerender(view(false, true));
    rerender(view(true, true));
    // One entry for the screen's return and one for the last render, when both levels are on
    // again. The text also shows that the callback of the current render ran, as the hidden
    // render's would have pushed 'false/true'.
    expect(calls).toEqual(['true/true', 'true/true']);
  });
});
