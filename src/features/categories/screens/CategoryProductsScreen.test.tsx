import { screen, within } from '@testing-library/react';
import { useFakeApi } from '../../../../test/fakeApi';
import { renderPage } from '../../../../test/renderPage';
import { TestApiService } from '../../../../test/testApiService';
import { CategoryProductsScreen } from './CategoryProductsScreen';

describe('CategoryProductsScreen', () => {
  const fake = useFakeApi();

  it('shows the title and the first page of product cards, asking the category once', async () => {
    renderPage(<CategoryProductsScreen categoryId="1" title="Electronics" />, { api: new TestApiService() });
    expect(screen.getByRole('heading', { name: 'Electronics' })).toBeVisible();
    const grid = await screen.findByRole('list', { name: 'Products' });
    expect(within(grid).getAllByRole('listitem').length).toBeGreaterThan(0);
    expect(fake.db.requests.map((r) => r.path)).toEqual(['/categories/1/products']);
  });

  it('says "No products in this category" when the server cannot be reached', async () => {
    fake.rule({ method: '*', path: '*', status: 0 });
    renderPage(<CategoryProductsScreen categoryId="1" title="Category" />, { api: new TestApiService() });
    expect(await screen.findByText('No products in this category')).toBeVisible();
  });
});
