import { Notifier, provider } from '../../../core/state';
import type { AppUpdatePolicy } from '../data/appUpdatePolicy';

export interface ForcedUpdateState {
  readonly policy: AppUpdatePolicy | undefined;
}

/** Set when the update check behind a deep-link start forces an update; the root view then shows only that. */
export class ForcedUpdateNotifier extends Notifier<ForcedUpdateState> {
  constructor() {
    super({ policy: undefined });
  }

  show(policy: AppUpdatePolicy): void {
    this.state = { policy };
  }
}

export const forcedUpdateProvider = provider(() => new ForcedUpdateNotifier(), { name: 'forcedUpdate' });
