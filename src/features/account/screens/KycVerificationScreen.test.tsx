import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage } from '../../../../test/renderPage';
import { Notifier } from '../../../core/state';
import { initialKycState, type KycNotifier, type KycState, kycProvider } from '../providers/kycNotifier';
import { formatIdType, KycVerificationScreen } from './KycVerificationScreen';

/**
 * Loading resolves without touching the state, so the load the screen starts on mount cannot
 * replace what the test set up.
 */
class FixedKyc extends Notifier<KycState> {
  submissions: unknown[] = [];
  constructor(state: Partial<KycState>) {
    super({ ...initialKycState, ...state });
  }
  loadKycStatus() {
    return Promise.resolve();
  }
  /**
   * Records the argument before reporting success, so an empty list proves that the screen stopped
   * before calling it.
   */
  submitKyc(s: unknown) {
    this.submissions.push(s);
    return Promise.resolve(true);
  }
}

function renderKyc(state: Partial<KycState>) {
  const kyc = new FixedKyc(state);
  const view = renderPage(<KycVerificationScreen />, {
    // The cast goes through unknown, so the compiler does not compare FixedKyc with KycNotifier. A
    // further method called by the screen has to be added to the class by hand.
    setup: (c) => c.override(kycProvider, kyc as unknown as KycNotifier),
  });
  return { ...view, kyc };
}

/**
 * A function, so that each call searches the page as it is then. The query gives null instead of
 * throwing, which lets it prove absence too.
 */
const submitButton = () => screen.queryByRole('button', { name: 'Submit for Verification' });

describe('KycVerificationScreen', () => {
  it.each([
    ['national_id', 'National Id'],
    ['drivers_license', 'Drivers License'],
    ['a__b', 'A  B'],
  ])('formats %j as %j', (value, label) => {
    expect(formatIdType(value)).toBe(label);
  });

  it('shows only the form to a user who never submitted', () => {
    renderKyc({});
    expect(screen.queryByText(/KYC Status/)).toBeNull();
    expect(submitButton()).not.toBeNull();
  });

  it('shows an unknown status as pending, without documents or form', () => {
    // The idType is set on purpose: the documents block needs the exact status "pending", not just
    // a type to show.
    renderKyc({ status: 'in_review', idType: 'passport' });
    expect(screen.getByText('KYC Status: PENDING')).toBeVisible();
    expect(screen.queryByText('Submitted Documents')).toBeNull();
    expect(submitButton()).toBeNull();
  });

  it('shows a pending submission with its documents, "-" for a missing number', () => {
    renderKyc({ status: 'pending', idType: 'national_id', submittedAt: '2026-03-07 10:00:00' });
    expect(screen.getByText('Submitted on 2026-03-07 10:00:00')).toBeVisible();
    expect(screen.getByText('National Id')).toBeVisible();
    expect(screen.getByText('-')).toBeVisible();
  });

  it('shows a rejection without a reason with the note and the form, and approval alone', () => {
    const { unmount } = renderKyc({ status: 'rejected' });
    expect(screen.getByText('You can resubmit your KYC documents below.')).toBeVisible();
    expect(screen.queryByText(/^Reason: /)).toBeNull();
    expect(submitButton()).not.toBeNull();
    // Without this the rejected screen would stay in the document, and its submit button would
    // break the last check.
    unmount();
    renderKyc({ status: 'approved' });
    expect(screen.getByText('Your identity has been verified successfully!')).toBeVisible();
    expect(submitButton()).toBeNull();
  });

  it('picks from the camera at 1024 by 1024, quality 85, and asks for the selfie before sending', async () => {
    const { platform, kyc } = renderKyc({});
    fireEvent.change(screen.getByRole('combobox', { name: 'Select Document Type' }), {
      target: { value: 'voters_card' },
    });
    expect(screen.getByRole('combobox')).toHaveDisplayValue("Voter's Card");
    fireEvent.change(screen.getByLabelText('Enter your document number'), { target: { value: 'V1' } });
    platform.imagePicker.willPick('front.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Document Front *' }));
    // The sheet is loaded lazily, so its entries may appear only after the import settles.
    const camera = await screen.findByText('Camera');
    await act(async () => fireEvent.click(camera));
    expect(platform.imagePicker.sources).toEqual(['camera']);
    expect(platform.imagePicker.calls).toEqual([{ maxWidth: 1024, maxHeight: 1024, quality: 0.85 }]);
    const submit = await screen.findByRole('button', { name: 'Submit for Verification' });
    await act(async () => fireEvent.click(submit));
    // Type, number and front image are filled by now, so the selfie is the first check to fail.
    // The missing back image raises no message.
    expect(await screen.findByText('Please upload selfie with document')).toBeVisible();
    expect(kyc.submissions).toEqual([]);
  });
});
