import { isLaunchableUrl } from '../core/utils/safeLinks';

export interface LinkLauncher {
  /** Opens the address outside the app; false when it is not allowed or could not be opened. */
  launch(url: string): Promise<boolean>;
}

export class BrowserLinkLauncher implements LinkLauncher {
  async launch(url: string) {
    if (!isLaunchableUrl(url)) return false;
    if (/^(tel|mailto|whatsapp):/i.test(url)) {
      // Handled by the phone's dialer, mail or messaging app; the page itself stays.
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
