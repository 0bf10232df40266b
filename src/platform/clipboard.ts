/**
 * Copies text and reports the outcome as a boolean: when the browser's clipboard refuses or is
 * absent, the promise resolves to false instead of rejecting.
 */
export interface Clipboard {
  writeText(text: string): Promise<boolean>;
}

export class BrowserClipboard implements Clipboard {
  async writeText(text: string) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeClipboard implements Clipboard {
  text: string | undefined;
  async writeText(text: string) {
    this.text = text;
    return true;
  }
}
