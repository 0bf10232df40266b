/*
 * Renders the marketplace screen over the fake backend and checks how its route, location, tabs,
 * search box and filter sheet come together in the one filter held by the marketplace notifier.
 * The opening filter is not set during the first render: the screen first waits for a timer and
 * for location detection, so tests wait for the notifier's state before they rely on it. State
 * that must exist before the screen opens is put into the container through `setup`. The sheet
 * tests share a helper that opens it on a preset filter, and they compare what the sheet shows
 * with what the notifier and the location provider hold.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useFakeApi } from '../../../../test/fakeApi';
import { renderPage } from '../../../../test/renderPage';
import { TestApiService } from '../../../../test/testApiService';
import { CityModel } from '../../../core/models/cityModel';
import { SelectedLocation } from '../../../core/models/selectedLocation';
import { StateModel } from '../../../core/models/stateModel';
import { locationProvider } from '../../location/providers/locationNotifier';
import { MarketplaceFilter } from '../data/models/marketplaceFilter';
import { marketplaceProvider } from '../providers/marketplaceNotifier';
import { MarketplaceScreen } from './MarketplaceScreen';
import { enterText } from '../../../../test/enterText';

/**
 * Keeps the listing requests in the order they were recorded and leaves out others, such as those
 * for conditions and locations.
 */
const lists = (fake: ReturnType<typeof useFakeApi>) =>
  fake.db.requests.filter((r) => r.path === '/products' || r.path === '/services').map((r) => r.path);

describe('MarketplaceScreen', () => {
  const fake = useFakeApi();

  it('opens "/services" on Services, asking only services, even after a visit left the type at all', async () => {
    const { container } = renderPage(<MarketplaceScreen tab="services" />, { api: new TestApiService() });
    // Until the opening filter is in force the tab comes from the route, so it is already right in
    // the first render.
    expect(screen.getByRole('tab', { name: 'Services' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText(/^\d+ items found$/)).toBeVisible();
    // The count line also shows while listings load, so the request itself is waited for. The
    // exact list proves that products were not asked, not even by a first load under the default
    // type.
    await waitFor(() => expect(lists(fake)).toEqual(['/services']));
    expect(container.read(marketplaceProvider).state.filter.transactionType).toBe('service');
  });

  it('copies the chosen place into a filter without one, and the route category with its name', async () => {
    const { container } = renderPage(<MarketplaceScreen categoryId={11} categoryName="Phones & Tablets" />, {
      api: new TestApiService(),
      // The place is chosen before the screen opens, as the screen copies it once, while building
      // its opening filter.
      setup: (c) =>
        c
          .read(locationProvider)
          .selectLocation(new SelectedLocation(new StateModel(25, 'Lagos'), new CityModel(250, 'Ikeja', 25))),
    });
    await waitFor(() =>
      expect(container.read(marketplaceProvider).state.filter).toMatchObject({
        stateId: 25,
        cityId: 250,
        categoryId: 11,
        categoryName: 'Phones & Tablets',
        transactionType: 'all',
      }),
    );
    // The category chip takes its label from the filter, while the place chip below takes it from
    // the location provider.
    expect(screen.getByRole('button', { name: 'Phones & Tablets' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Ikeja, Lagos' })).toBeVisible();
  });

  it('keeps a state already in the filter', async () => {
    const { container } = renderPage(<MarketplaceScreen />, {
      api: new TestApiService(),
      setup: (c) => {
        // The two disagree on purpose: state 25 is the chosen place and 31 the filter's. The place
        // is copied only into a filter whose `stateId` is undefined, so 31 must remain.
        c.read(locationProvider).selectState(new StateModel(25, 'Lagos'));
        c.read(marketplaceProvider).updateFilter(new MarketplaceFilter({ stateId: 31 }));
      },
    });
    await screen.findByText(/items found$/);
    await waitFor(() => expect(container.read(marketplaceProvider).state.filter.stateId).toBe(31));
  });

  it('stores an empty search as a filter, and "Clear filters" restores the default and moves the tab to All', async () => {
    const { container } = renderPage(<MarketplaceScreen tab="products" />, { api: new TestApiService() });
    const user = userEvent.setup();
    // Waits for the opening filter, which would otherwise set the type to products again after the
    // filter had been cleared.
    await waitFor(() =>
      expect(container.read(marketplaceProvider).state.filter.transactionType).toBe('product'),
    );
    // Enter in the empty box, with no click first: the press is what submits.
    screen.getByRole('searchbox', { name: 'Search products, services...' }).focus();
    // Submitting the form stores the box's text as it stands, without turning an empty text into
    // an absent search.
    await user.keyboard('{Enter}');
    expect(container.read(marketplaceProvider).state.filter.search).toBe('');
    expect(screen.getByTestId('filters-dot')).toBeVisible();
    // Names given as strings match exactly, case included, so this is the button beside the count
    // and not "Clear Filters" in the empty view.
    await user.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(container.read(marketplaceProvider).state.filter).toBe(MarketplaceFilter.defaults);
    // The route still says products, but once the screen has opened the tab follows the filter's
    // type.
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByTestId('filters-dot')).toBeNull();
  });

  it('says a failed first page failed, not that nothing was found, and Retry loads it', async () => {
    // With `times: 1` the rule is used up by the first request, which lets the one sent by Retry
    // succeed.
    fake.rule({ method: 'GET', path: '/products', status: 500, times: 1 });
    renderPage(<MarketplaceScreen tab="products" />, { api: new TestApiService() });
    expect(await screen.findByRole('heading', { name: 'Could not load listings' })).toBeVisible();
    expect(screen.queryByText('No items found')).toBeNull();
    // The count line is left blank after a failed first page, since "0 items found" would read as
    // a search without results.
    expect(screen.queryByText(/items found$/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('list', { name: 'Listings' })).toBeVisible();
    expect(screen.getByText(/^\d+ items found$/)).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Could not load listings' })).toBeNull();
  });

  // The preset must count as an active filter, because the button is looked up by the name
  // "Filters (active)". The sheet element is returned so that a test can still examine it after it
  // closes.
  async function openFilters(preset: MarketplaceFilter) {
    const view = renderPage(<MarketplaceScreen />, {
      api: new TestApiService(),
      setup: (c) => c.read(marketplaceProvider).updateFilter(preset),
    });
    const user = userEvent.setup();
    await screen.findByText(/items found$/);
    // The tests pick a state by name, so the list of states has to arrive before the sheet is
    // used.
    await waitFor(() => expect(view.container.read(locationProvider).state.states.length).toBeGreaterThan(0));
    await user.click(screen.getByRole('button', { name: 'Filters (active)' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filters' });
    return { ...view, user, sheet };
  }

  it('edits a private copy in the sheet: price texts, state and city, then Apply', async () => {
    const { container, user, sheet } = await openFilters(
      new MarketplaceFilter({ minPrice: 1000, maxPrice: 5000 }),
    );
    expect(within(sheet).getByLabelText('Min Price')).toHaveValue('1000.0');
    enterText(within(sheet).getByLabelText('Max Price'), '');
    // Text that is not wholly a number gives no price: "12abc" must end as undefined and not as
    // 12, just as the emptied maximum does.
    enterText(within(sheet).getByLabelText('Min Price'), '12abc');
    await user.selectOptions(within(sheet).getByLabelText('State'), 'Lagos');
    // The cities of the chosen state arrive after the selection, so the options are waited for.
    await waitFor(() =>
      expect(
        within(within(sheet).getByLabelText('City'))
          .getAllByRole('option')
          .map((o) => o.textContent),
      ).toEqual(['All Cities', 'Ikeja', 'Lekki', 'Yaba', 'Surulere', 'Victoria Island']),
    );
    await user.click(within(sheet).getByRole('button', { name: 'Services' }));
    // The condition section disappears from the sheet when its type is services, before anything
    // is applied.
    expect(within(sheet).queryByRole('region', { name: 'Condition' })).toBeNull();
    // The new filter's page takes a moment, as over a network.
    fake.rule({ method: 'GET', path: '/services', delayMs: 300, times: 1 });
    await user.click(within(sheet).getByRole('button', { name: 'Apply Filters' }));
    // Read straight after the tap, while the delayed reply is still on its way: applying sets the
    // filter without waiting for listings.
    const applied = container.read(marketplaceProvider).state.filter;
    expect(applied).toMatchObject({
      minPrice: undefined,
      maxPrice: undefined,
      stateId: 25,
      transactionType: 'service',
    });
    // Applying also writes the chosen place to the location provider, which feeds the chip on the
    // screen.
    expect(container.read(locationProvider).state.selectedLocation.displayName).toBe('Lagos, Nigeria');
    expect(await screen.findByRole('tab', { name: 'Services' })).toHaveAttribute('aria-selected', 'true');
    // The sheet slid out whole and stays in the page, built, while and after the new filter loads.
    await waitFor(() => expect(lists(fake).filter((path) => path === '/services').length).toBeGreaterThan(1));
    expect(await screen.findByText(/^\d+ items found$/)).toBeVisible();
    // The very same element must still be in the document, as removing it would cut off the
    // slide-out and discard its built parts.
    expect(sheet.isConnected).toBe(true);
  });

  it('"Reset" then "Apply Filters" restores the default filter and the whole country', async () => {
    const { container, user, sheet } = await openFilters(
      new MarketplaceFilter({ minPrice: 1000, maxPrice: 5000, transactionType: 'service' }),
    );
    // A state picked before the reset has to be undone along with the preset's prices and type.
    await user.selectOptions(within(sheet).getByLabelText('State'), 'Lagos');
    await user.click(within(sheet).getByRole('button', { name: 'Reset' }));
    await user.click(within(sheet).getByRole('button', { name: 'Apply Filters' }));
    // Compared by value, so the sheet may build its own filter object as long as it equals the
    // default.
    expect(container.read(marketplaceProvider).state.filter).toEqual(MarketplaceFilter.defaults);
    expect(container.read(locationProvider).state.selectedLocation.displayName).toBe('All Nigeria');
  });

  it('reopens on the filter in force: edits closed without Apply are gone, a tab chosen meanwhile shows', async () => {
    const { container, user, sheet } = await openFilters(new MarketplaceFilter({ minPrice: 1000 }));
    enterText(within(sheet).getByLabelText('Min Price'), '5');
    await user.click(within(sheet).getByRole('button', { name: 'Services' }));
    await user.keyboard('{Escape}');
    // The closed sheet may stay in the document; a query by role skips it once it is hidden from
    // the accessibility tree.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Filters' })).toBeNull());
    // Changes the type outside the sheet, so on reopening it must show Products and neither its
    // own abandoned Services nor the preset's type.
    await user.click(screen.getByRole('tab', { name: 'Products' }));
    await user.click(screen.getByRole('button', { name: 'Filters (active)' }));
    const again = await screen.findByRole('dialog', { name: 'Filters' });
    // Since the sheet stays mounted between openings, the abandoned "5" would still be here if
    // opening did not copy the current filter again.
    expect(within(again).getByLabelText('Min Price')).toHaveValue('1000.0');
    expect(within(again).getByRole('button', { name: 'Products' })).toHaveAttribute('aria-pressed', 'true');
    expect(container.read(marketplaceProvider).state.filter.minPrice).toBe(1000);
  });
});
