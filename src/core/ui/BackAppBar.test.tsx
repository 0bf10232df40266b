/*
 * Renders the bar inside a navigator that records calls, in its standard and slim layouts, and
 * checks it through roles, names and styles. The first test runs the same assertions on both
 * layouts, ending with a click on back; the second looks at the slim layout's spacing and title.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RecordingNavigator } from '../../../test/renderPage';
import { NavigatorContext } from '../router/navigation';
import { BackAppBar } from './BackAppBar';

describe('BackAppBar', () => {
  it.each([
    ['standard', false],
    ['slim', true],
  ])('the %s bar names the screen, leads back and carries its actions and row below', (_, slim) => {
    const navigator = new RecordingNavigator();
    render(
      <NavigatorContext.Provider value={navigator}>
        <BackAppBar
          slim={slim}
          title="My Listings"
          sx={{ bgcolor: '#FFFFFF', color: '#1E293B' }}
          actions={<button type="button">Add listing</button>}
        >
          <div role="tablist" aria-label="Kinds" />
        </BackAppBar>
      </NavigatorContext.Provider>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'My Listings' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add listing' })).toBeInTheDocument();
    expect(screen.getByRole('tablist', { name: 'Kinds' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.popped).toBe(1);
  });

  it('sets a slim bar’s back control flush with its edge and gives its title the room before the actions', () => {
    render(
      <NavigatorContext.Provider value={new RecordingNavigator()}>
        <BackAppBar slim title="Create Listing" sx={{ color: '#1E293B' }} actions={<span>+</span>} />
      </NavigatorContext.Provider>,
    );
    // The back button's `edge="start"` brings a negative left margin, which the slim bar's `ml: 0`
    // has to override.
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({ marginLeft: '0px' });
    // The slim title gets `flex: 1` only when actions are passed, so the `+` above is what makes
    // flexGrow 1.
    expect(screen.getByRole('heading', { name: 'Create Listing' })).toHaveStyle({
      fontSize: '20px',
      flexGrow: '1',
    });
  });
});
