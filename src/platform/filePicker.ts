/** One file the user picked; `file` is missing when the system gave a name but no readable content. */
export interface PickedFile {
  readonly name: string;
  readonly file: File | undefined;
}

export interface FilePicker {
  /**
   * Lets the user pick one file; `accept` (the file input's form, ".pdf,.png") narrows what the chooser
   * offers, of any type without it. Undefined when the picker was cancelled.
   */
  pickFile(accept?: string): Promise<PickedFile | undefined>;
}

export class BrowserFilePicker implements FilePicker {
  pickFile(accept?: string): Promise<PickedFile | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      if (accept) input.accept = accept;
      input.style.display = 'none';
      const finish = (picked: PickedFile | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, file } : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.append(input);
      input.click();
    });
  }
}

export class FakeFilePicker implements FilePicker {
  /** What the next pick gives: a file, a name without content, or undefined for a cancelled picker. */
  next: PickedFile | undefined;
  picks = 0;
  /** What the last pick offered. */
  accept: string | undefined;

  async pickFile(accept?: string) {
    this.picks += 1;
    this.accept = accept;
    return this.next;
  }
}
