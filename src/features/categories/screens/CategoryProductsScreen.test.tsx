/*
 * Renders the product screen of one category against the fake backend and checks what the user
 * sees in its main states: first page, failed first page, empty category and failed refresh.
 * Failures come from rules that match requests and apply once, so the request after a failed one
 * is answered normally. The refresh test reaches the notifier through the container of the
 * rendered page.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useFakeApi } from '../../../../test/fakeApi';
import { renderPage } from '../../../../test/renderPage';
import { TestApiService } from '../../../../test/testApiService';
import { categoryProductsProvider } from '../providers/categoryProductsNotifier';
import { CategoryProductsScreen } from './CategoryProductsScreen';

describe('CategoryProductsScreen', () => {
  const fake = useFakeApi();

  it('shows the title and the first page of product cards, asking the category once', async () => {
    renderPage(<CategoryProductsScreen categoryId="1" title="Electronics" />, { api: new TestApiService() });
    expect(screen.getByRole('heading', { name: 'Electronics' })).toBeVisible();
    const grid = await screen.findByRole('list', { name: 'Products' });
    expect(within(grid).getAllByRole('listitem').length).toBeGreaterThan(0);
    // Comparing the whole list of requests also proves that opening the screen did not ask for the
    // first page twice.
    expect(fake.db.requests.map((r) => r.path)).toEqual(['/categories/1/products']);
  });

  it('says a failed first page failed, not that the category is empty, and Retry loads it', async () => {
    // Matches whatever request comes first and fails it; `times: 1` uses the rule up, so the Retry
    // below succeeds.
    fake.rule({ method: '*', path: '*', status: 0, times: 1 });
    renderPage(<CategoryProductsScreen categoryId="1" title="Category" />, { api: new TestApiService() });
    expect(await screen.findByRole('heading', { name: 'Could not load products' })).toBeVisible();
    // The list is empty here as well, so this guards the order in which the screen tests the error
    // and the empty case.
    expect(screen.queryByText('No products in this category')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    const grid = await screen.findByRole('list', { name: 'Products' });
    expect(within(grid).getAllByRole('listitem').length).toBeGreaterThan(0);
  });

  it('says "No products in this category" for a category with none', async () => {
    // Empties the array in place, so the backend keeps the same array object and now finds nothing
    // in it.
    fake.db.products.splice(0, fake.db.products.length);
    renderPage(<CategoryProductsScreen categoryId="1" title="Category" />, { api: new TestApiService() });
    expect(await screen.findByText('No products in this category')).toBeVisible();
  });

  it('keeps the products shown when a refresh fails, and says it failed', async () => {
    const view = renderPage(<CategoryProductsScreen categoryId="1" title="Electronics" />, {
      api: new TestApiService(),
    });
    const grid = await screen.findByRole('list', { name: 'Products' });
    const shown = within(grid).getAllByRole('listitem').length;
    // Added after the first page has arrived, so the failure hits the refresh and not the opening
    // load.
    fake.rule({ method: 'GET', path: '/categories/1/products', status: 0, times: 1 });
    // The provider returns the same notifier for the same id, so this reload changes the state
    // that the screen is watching.
    await view.container.read(categoryProductsProvider('1')).loadProducts();
    expect(await screen.findByText(/^Refresh failed\./)).toBeVisible();
    // The grid element found before the refresh is used again, which also shows that it was not
    // replaced by a loading or failure view.
    expect(within(grid).getAllByRole('listitem')).toHaveLength(shown);
  });
});
