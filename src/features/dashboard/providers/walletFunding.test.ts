/*
 * Checks the fee arithmetic, then what a buyer is told and what the server holds when the reply to
 * a funding request is lost. The funding cases share one setup that records the idempotency key of
 * each funding POST, and they compare those keys with the pending rows in the fake's database. A
 * retry must pass the same guard as the first try, since the guard carries the key and the earlier
 * snapshot from one call to the next.
 */
import { HttpResponse, http } from 'msw';
import { issueToken } from '../../../../fake-api/session';
import { useFakeApi } from '../../../../test/fakeApi';
import { TestApiService } from '../../../../test/testApiService';
import { AppConfig } from '../../../core/config/appConfig';
import { LostReplyGuard } from '../../../core/network/lostReply';
import {
  CARD_NOT_STARTED,
  FUNDING_TEXTS,
  fundingFee,
  type FundingMethod,
  PROOF_NOT_MADE,
  PROOF_UNCONFIRMED,
  startCardFunding,
  submitTransferProof,
} from './walletFunding';

/**
 * Only the fee varies, as fundingFee reads nothing else of the method.
 */
const card = (fee: FundingMethod['fee']): FundingMethod => ({
  id: 'paystack',
  name: 'Card',
  feeLabel: '',
  isAvailable: true,
  fee,
});

describe('fundingFee', () => {
  // For 10000 the fee is 150 + 100 = 250, under the cap. For 200000 it is 3000 + 100 = 3100, cut
  // to 2000, while a cap of 0 means no cap and leaves 3100. An amount of 0 costs 0, without the
  // fixed part, and an unusable fee gives undefined rather than 0.
  it.each([
    [{ percent: 1.5, fixed: 100, cap: 2000 }, 10000, 250],
    [{ percent: 1.5, fixed: 100, cap: 2000 }, 200000, 2000],
    [{ percent: 1.5, fixed: 100, cap: 0 }, 200000, 3100],
    [{ percent: 0, fixed: 0, cap: 0 }, 5000, 0],
    [{ percent: 1.5, fixed: 100, cap: 2000 }, 0, 0],
    [undefined, 5000, undefined],
  ])('%j of %d is %j', (fee, amount, expected) => {
    expect(fundingFee(card(fee), amount)).toBe(expected);
  });

  // The amount has to be above 0 here, because 0 answers 0 before the method is looked at.
  it('cannot be worked out without the method', () => {
    expect(fundingFee(undefined, 5000)).toBeUndefined();
  });
});

describe('funding whose reply is lost', () => {
  const fake = useFakeApi();
  const BUYER = 1;
  const setup = () => {
    const keys: string[] = [];
    // Recorded as the request starts, so a send whose reply is then lost is counted too.
    fake.server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/wallet/fund'))
        keys.push(request.headers.get('idempotency-key') ?? '');
    });
    const api = new TestApiService({ token: issueToken(fake.db, BUYER) });
    return { api, keys, guard: new LostReplyGuard<ReadonlySet<string>>() };
  };
  const pending = (gateway: string) =>
    fake.db.walletEntries.filter(
      (e) => e.user_id === BUYER && e.gateway === gateway && e.status === 'pending',
    ).length;
  /** The wallet read after the receipt fails once: its second read, the look after a lost reply. */
  const walletFailsSecondRead = () => {
    // Read 1 is the snapshot taken before sending and read 2 the look afterwards. Returning
    // undefined passes the request on to the fake's own handler, so later reads work again.
    let reads = 0;
    fake.server.use(
      http.get(`${AppConfig.apiUrl}/wallet`, () => {
        reads += 1;
        return reads === 2 ? HttpResponse.json({ message: 'Server error' }, { status: 500 }) : undefined;
      }),
    );
  };
  // One File object serves both tries: the guard is given this receipt as part of the request,
  // while the uploaded copy gets a fresh name each time.
  const receipt = new File(['receipt'], 'receipt.jpg', { type: 'image/jpeg' });
  const received = { success: true, message: FUNDING_TEXTS.proofUploaded };

  // Columns are the staged failure, the first answer, the retry if there is one, and the total of
  // POSTs. The retry's text is only a label; being defined is what triggers it.
  it.each([
    [
      'lost after the server took it',
      () => fake.rule({ method: 'POST', path: '/wallet/fund', after: 'reset', times: 1 }),
      received,
      undefined,
      1,
    ],
    [
      'unreadable after the server took it',
      () => fake.rule({ method: 'POST', path: '/wallet/fund', after: 'unreadable', times: 1 }),
      received,
      undefined,
      1,
    ],
    [
      'never made',
      () => fake.rule({ method: 'POST', path: '/wallet/fund', status: 0, times: 1 }),
      { success: false, message: PROOF_NOT_MADE },
      'sends again',
      2,
    ],
    [
      'lost, and the wallet cannot be read after it',
      () => {
        fake.rule({ method: 'POST', path: '/wallet/fund', after: 'reset', times: 1 });
        walletFailsSecondRead();
      },
      { success: false, message: PROOF_UNCONFIRMED },
      'looks first',
      1,
    ],
  ] as const)('a transfer receipt %s', async (_, serve, first, next, sends) => {
    const { api, keys, guard } = setup();
    const before = pending('bank_transfer');
    serve();
    let told = 0;
    expect(await submitTransferProof(api, 5000, receipt, guard, () => (told += 1))).toEqual(first);
    // The checking callback runs once for each lost reply, whatever the look then finds.
    expect(told).toBe(1);
    // After 'never made' the retry posts again, giving 2 sends. After the failed read it looks
    // first, finds the new row and succeeds without posting, so sends stays at 1.
    if (next) expect(await submitTransferProof(api, 5000, receipt, guard)).toMatchObject({ success: true });
    // One pending funding in every case, sent at most twice, each time under the one key.
    expect(pending('bank_transfer')).toBe(before + 1);
    expect(keys).toHaveLength(sends);
    expect(new Set(keys).size).toBe(1);
  });

  it('a card start whose reply is lost is offered again, and its retry gets the first page with no second pending row', async () => {
    const { api, keys, guard } = setup();
    const before = pending('paystack');
    fake.rule({ method: 'POST', path: '/wallet/fund', after: 'reset', times: 1 });
    // The card look answers notMade without reading the wallet, so the buyer is refused even
    // though the fake has already stored a pending row.
    expect(await startCardFunding(api, 5000, guard)).toEqual({ kind: 'refused', message: CARD_NOT_STARTED });
    const started = await startCardFunding(api, 5000, guard);
    expect(started).toMatchObject({ kind: 'page' });
    expect(pending('paystack')).toBe(before + 1);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    // Started and known: another amount, or the same one later, is a new funding with a key of its own.
    await startCardFunding(api, 5000, guard);
    expect(keys[2]).not.toBe(keys[0]);
    expect(pending('paystack')).toBe(before + 2);
  });
});
