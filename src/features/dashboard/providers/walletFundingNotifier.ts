import { type ApiService, apiServiceProvider } from '../../../core/network/apiService';
import { LostReplyGuard } from '../../../core/network/lostReply';
import { Notifier, provider } from '../../../core/state';
import {
  type CardFunding,
  type FundingOptions,
  loadFundingOptions,
  startCardFunding,
  submitTransferProof,
} from './walletFunding';

export interface WalletFundingState {
  readonly loading: boolean;
  /** The ways to pay in of the last load; empty before it and after a failed one. */
  readonly options: FundingOptions;
  /** The last load of the options failed. */
  readonly failed: boolean;
}

const NO_OPTIONS: FundingOptions = { methods: [], bankAccounts: [] };

/**
 * The "Fund Wallet" sheet's options and its two ways to pay in. Each opening of the sheet loads the options
 * afresh, and a reply of an earlier load is dropped; dropped when the signed-in user changes.
 */
export class WalletFundingNotifier extends Notifier<WalletFundingState> {
  /** A card start or a receipt whose reply was lost, kept (with its key) until its outcome is known. */
  private readonly starting = new LostReplyGuard<ReadonlySet<string>>();
  private readonly sending = new LostReplyGuard<ReadonlySet<string>>();

  constructor(private readonly api: ApiService) {
    super({ loading: false, options: NO_OPTIONS, failed: false });
  }

  /** How the load ended: `superseded` when a newer load took over, and its reply was dropped. */
  async loadOptions(): Promise<'loaded' | 'failed' | 'superseded'> {
    const generation = this.nextGeneration();
    this.state = { loading: true, options: NO_OPTIONS, failed: false };
    const loaded = await loadFundingOptions(this.api);
    if (!this.isCurrent(generation)) return 'superseded';
    this.state = { loading: false, options: loaded ?? NO_OPTIONS, failed: loaded === undefined };
    return loaded ? 'loaded' : 'failed';
  }

  startCard(amount: number): Promise<CardFunding> {
    return startCardFunding(this.api, amount, this.starting);
  }

  /** `checking` is told when a lost reply is being looked for. */
  submitProof(
    amount: number,
    proof: File,
    checking?: () => void,
  ): Promise<{ success: boolean; message: string }> {
    return submitTransferProof(this.api, amount, proof, this.sending, checking);
  }
}

export const walletFundingProvider = provider((c) => new WalletFundingNotifier(c.read(apiServiceProvider)), {
  name: 'walletFunding',
  userScoped: true,
});
