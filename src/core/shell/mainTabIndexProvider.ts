import { Notifier, provider } from '../state';

/** The selected slot of the main shell (0 to 4); kept for the whole run, across roles and visits. */
export class MainTabIndexNotifier extends Notifier<number> {
  constructor() {
    super(0);
  }

  select(slot: number): void {
    this.state = slot;
  }
}

export const mainTabIndexProvider = provider(() => new MainTabIndexNotifier(), { name: 'mainTabIndex' });
