/*
 * Offers text to the browser's share sheet, falls back to the clipboard, and reports which of
 * these happened as an outcome rather than an exception from the sheet. The fake records each
 * request and answers with a preset outcome.
 */
import type { Clipboard } from './clipboard';

export interface ShareContent {
  text: string;
  subject?: string;
}

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The system share sheet where the browser has one; the clipboard otherwise. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly clipboard: Clipboard) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = { text: content.text, ...(content.subject ? { title: content.subject } : {}) };
    // A browser that has share but no canShare counts as able to share.
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // Closing the sheet ends here with nothing copied; any other error falls through to the
        // clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    // Only the text is copied; the subject is dropped.
    return (await this.clipboard.writeText(content.text)) ? 'copied' : 'failed';
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  async share(content: ShareContent) {
    this.shared.push(content);
    return this.outcome;
  }
}
