import { isLaunchableUrl } from '../core/utils/safeLinks';

export interface LinkLauncher {
  /** Opens the address outside the app; false when it is not allowed or could not be opened. */
  launch(url: string): Promise<boolean>;
}

export class BrowserLinkLauncher implements LinkLauncher {
  async launch(url: string) {
    if (!isLaunchableUrl(url)) return false;
    // A page cannot tell whether an app took a custom scheme; callers then use the web address, which
    // a phone with WhatsApp opens in the app anyway.
    if (/^whatsapp:/i.test(url)) return false;
    if (/^(tel|mailto):/i.test(url)) {
      // Handled by the phone's dialer or mail app; the page itself stays.
      location.assign(url);
      return true;
    }
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With noopener the return value is null even on success; only a throw means failure.
    void opened;
    return true;
  }
}

export class FakeLinkLauncher implements LinkLauncher {
  readonly launched: string[] = [];
  result = true;
  async launch(url: string) {
    if (!isLaunchableUrl(url)) return false;
    this.launched.push(url);
    return this.result;
  }
}
