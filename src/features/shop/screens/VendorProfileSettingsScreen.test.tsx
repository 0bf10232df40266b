/*
 * Tests the profile settings form through the rendered page, with a fake API service and the test
 * platform's image and date pickers. Each page test builds its own service, waits for the vendor's
 * name to appear as the sign that the form is filled, then acts and checks both the screen and
 * what was sent. The first test calls valuesFrom directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/renderPage';
import type { ApiResponse, ApiService } from '../../../core/network/apiService';
import { VendorProfileSettingsScreen, valuesFrom } from './VendorProfileSettingsScreen';

/**
 * Chosen to reach the edge cases: a business type that isn't among the options, a date with a time
 * and zone attached, and five missing fields, enough for the shortened list. Fields left out, such
 * as occupation, must come out as empty text.
 */
const PROFILE = {
  name: 'Tunde Vendor',
  shop_name: 'Tunde Gadgets',
  gender: 'male',
  business_type: 'mystery',
  date_of_birth: '1990-05-03T00:00:00Z',
  completion_percentage: 60,
  missing_fields: ['business_description', 'website', 'logo_path', 'id_document_front', 'bank_name'],
  verification_status: 'pending',
};

/**
 * A small stateful server. GET answers with the current profile; POST records the form data in
 * sent and takes the next prepared answer from posts, or a success once that queue is empty.
 */
function api(profile: Record<string, unknown> = PROFILE, posts: ApiResponse[] = []) {
  const sent: FormData[] = [];
  let current = profile;
  const service = {
    get: vi.fn(() => Promise.resolve({ status: 200, data: { success: true, data: current } })),
    post: vi.fn((_path: string, body: FormData) => {
      sent.push(body);
      const answer = posts.shift() ?? { status: 200, data: { success: true } };
      // A successful save raises the completion to 80, so a test can tell reloaded data from the
      // first load's 60. A refused save leaves the profile as it was.
      if ((answer.data as { success?: boolean }).success) current = { ...current, completion_percentage: 80 };
      return Promise.resolve(answer);
    }),
  };
  // The get mock is handed out separately because the cast to ApiService hides its mock type, and
  // one test counts its calls.
  return { service: service as unknown as ApiService, sent, get: service.get };
}

/**
 * Finds inputs by accessible name, which carries no asterisk even for required fields.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });

describe('VendorProfileSettingsScreen', () => {
  it('reads the stored date without shifting it, and an unknown choice goes back unchanged', () => {
    // The stored "1990-05-03T00:00:00Z" must give 3 May in any time zone; converting it through
    // local time could give 2 May west of UTC.
    const values = valuesFrom(PROFILE);
    expect(values.date_of_birth).toBe('1990-05-03');
    expect(values.business_type).toBe('mystery');
    expect(values.occupation).toBe('');
  });

  it('fills the form once, shows the completion and never refills over edits', async () => {
    const { service } = api();
    renderPage(<VendorProfileSettingsScreen />, { api: service });
    expect(await screen.findByDisplayValue('Tunde Vendor')).toBeVisible();
    expect(screen.getByText('60%')).toBeVisible();
    // Five keys are missing: three are named and the other two become "and 2 more".
    expect(screen.getByTestId('missing-text')).toHaveTextContent(
      'Business Description, Website, Logo Path and 2 more...',
    );
    expect(screen.getByTestId('date-of-birth')).toHaveTextContent('3/5/1990');
    expect(screen.getByLabelText('Bank Name missing')).toBeInTheDocument();
    expect(screen.getByLabelText('Shop Logo missing')).toBeInTheDocument();
    await userEvent.clear(field('Full Name'));
    await userEvent.clear(field('Shop Name'));
    // Leaves real time for a late refill to happen. The cleared fields must still be empty
    // afterwards; a form that refilled on empty values would fail here.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(field('Shop Name')).toHaveValue('');
    expect(field('Full Name')).toHaveValue('');
  });

  it('sends only what is filled, keeps the typed text through the reload, and forgets the picked file after', async () => {
    const { service, sent, get } = api();
    const { platform } = renderPage(<VendorProfileSettingsScreen />, { api: service });
    await screen.findByDisplayValue('Tunde Vendor');
    fireEvent.change(field('Website URL'), { target: { value: 'https://t.example' } });
    platform.imagePicker.willPick('shop.jpg');
    await userEvent.click(screen.getByRole('button', { name: 'Shop Logo' }));
    expect(await screen.findByText('New image selected')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Update Profile' }));
    expect(await screen.findByText('Profile updated successfully')).toBeVisible();
    // One call for the first load and one for the reload after the save.
    expect(get).toHaveBeenCalledTimes(2);
    // Flattens the form data into readable strings: "key=value" for text and "key:filename" for
    // files.
    const parts = [...(sent[0]?.entries() ?? [])].map(([k, v]) =>
      typeof v === 'string' ? `${k}=${v}` : `${k}:${v.name}`,
    );
    // The exact list also proves what is absent: empty fields such as occupation aren't sent. The
    // unknown business type goes back untouched, and the file picked as shop.jpg is sent under the
    // name logo.jpg.
    expect(parts).toEqual([
      'name=Tunde Vendor',
      'shop_name=Tunde Gadgets',
      'gender=male',
      'date_of_birth=1990-05-03',
      'business_type=mystery',
      'website=https://t.example',
      'logo:logo.jpg',
    ]);
    // The fake server never returns the website, so this text can only have survived in the form
    // itself; a refill after the reload would have emptied it.
    expect(field('Website URL')).toHaveValue('https://t.example');
    expect(screen.queryByText('New image selected')).toBeNull();
    expect(screen.getByText('80%')).toBeVisible();
  });

  it('keeps text and picked images after a refused save, and says when an image cannot be read', async () => {
    // A refusal with HTTP status 200: the success flag in the body decides, not the status.
    const { service } = api(PROFILE, [{ status: 200, data: { success: false } }]);
    const { platform } = renderPage(<VendorProfileSettingsScreen />, { api: service });
    await screen.findByDisplayValue('Tunde Vendor');
    // The unreadable image comes first, and the later pick for another box must still work after
    // it.
    platform.imagePicker.queue.push({ kind: 'unreadable' });
    await userEvent.click(screen.getByRole('button', { name: 'ID Front' }));
    expect(await screen.findByText('Could not read that image')).toBeVisible();
    platform.imagePicker.willPick('id.jpg');
    await userEvent.click(screen.getByRole('button', { name: 'Shop Banner' }));
    fireEvent.change(field('Occupation'), { target: { value: 'Trader' } });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Failed to update profile')).toBeVisible();
    expect(field('Occupation')).toHaveValue('Trader');
    expect(screen.getByText('New image selected')).toBeVisible();
  });

  it('picks a date and keeps it on a cancelled picker', async () => {
    const { service } = api({ ...PROFILE, date_of_birth: null });
    const { platform } = renderPage(<VendorProfileSettingsScreen />, { api: service });
    await screen.findByDisplayValue('Tunde Vendor');
    expect(screen.getByTestId('date-of-birth')).toHaveTextContent('Select date');
    platform.datePicker.queue.push({ year: 1990, month: 5, day: 3 });
    await userEvent.click(screen.getByRole('button', { name: 'Date of Birth' }));
    await waitFor(() => expect(screen.getByTestId('date-of-birth')).toHaveTextContent('3/5/1990'));
    // With no stored date the picker opens on 1 January 1990.
    expect(platform.datePicker.calls[0]?.initial).toEqual({ year: 1990, month: 1, day: 1 });
    // The picker's queue is now empty, which stands for a cancelled pick: the date must stay, and
    // the picker must have opened on the one chosen before.
    await userEvent.click(screen.getByRole('button', { name: 'Date of Birth' }));
    expect(screen.getByTestId('date-of-birth')).toHaveTextContent('3/5/1990');
    expect(platform.datePicker.calls[1]?.initial).toEqual({ year: 1990, month: 5, day: 3 });
  });

  it('locks identity when verified, but not the logo', async () => {
    const { service } = api({
      ...PROFILE,
      verification_status: 'verified',
      completion_percentage: 100,
      missing_fields: [],
    });
    renderPage(<VendorProfileSettingsScreen />, { api: service });
    await screen.findByDisplayValue('Tunde Vendor');
    expect(screen.getByText('Verified')).toBeVisible();
    expect(screen.getByText('Profile Complete! You can now apply for verification.')).toBeVisible();
    expect(field('ID Number')).toBeDisabled();
    // The four KYC documents are locked for a verified vendor, while the logo button below stays
    // enabled.
    for (const name of ['ID Front', 'ID Back', 'Business Certificate', 'Utility Bill'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Shop Logo' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Shop Logo' }));
  });
});
