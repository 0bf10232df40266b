import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TestApiService } from '../../../../test/testApiService';
import { useFakeApi } from '../../../../test/fakeApi';
import { AppConfig } from '../../../core/config/appConfig';
import { apiServiceProvider } from '../../../core/network/apiService';
import { Container, ProviderScope } from '../../../core/state';
import { ProductDetailScreen } from './ProductDetailScreen';

describe('ProductDetailScreen', () => {
  const fake = useFakeApi();

  function show(id: string) {
    const container = new Container();
    container.override(apiServiceProvider, new TestApiService());
    render(
      <ProviderScope container={container}>
        <ProductDetailScreen id={id} />
      </ProviderScope>,
    );
  }

  it.each(['iphone-13-pro-256gb', '101'])(
    'opens %s with its pictures, and the second opens at "2 / 3"',
    async (id) => {
      show(id);
      expect(await screen.findByRole('heading', { name: 'iPhone 13 Pro 256GB' })).toBeVisible();
      expect(screen.getByText('₦420,000')).toBeVisible();
      const images = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
      expect(images).toEqual([
        AppConfig.productImageUrl('iphone-13-pro-front.png'),
        AppConfig.productImageUrl('iphone-13-pro-back.png'),
        AppConfig.productImageUrl('iphone-13-pro-box.png'),
      ]);
      const track = screen.getByTestId('gallery-track');
      fireEvent.pointerDown(track, { pointerId: 1, isPrimary: true, clientX: 400, clientY: 100 });
      fireEvent.pointerMove(track, { pointerId: 1, isPrimary: true, clientX: 50, clientY: 100 });
      fireEvent.pointerUp(track, { pointerId: 1, isPrimary: true, clientX: 50, clientY: 100 });
      await userEvent.click(screen.getByRole('button', { name: 'Open picture 2 of 3' }));
      const dialog = await screen.findByRole('dialog', { name: 'Pictures' });
      expect(within(dialog).getByText('2 / 3')).toBeVisible();
    },
  );

  it('shows the load failure while no product is held', async () => {
    show('no-such-product');
    expect(await screen.findByRole('alert')).toHaveTextContent('Server error (404). Please try again.');
    expect(fake.db.requests).toHaveLength(1);
  });
});
