/** Limits of a picked image: scaled to fit the box, stored as JPEG at this quality (0 to 1). */
export interface ImagePickOptions {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

export type ImagePickResult =
  | { kind: 'picked'; file: File }
  | { kind: 'cancelled' }
  /** The chosen file is no image the device can read. */
  | { kind: 'unreadable' };

export interface ImagePicker {
  /** One image from the gallery; call it from the tap itself, or the browser refuses to open the chooser. */
  pickFromGallery(options: ImagePickOptions): Promise<ImagePickResult>;
  /** One photo from the camera (where the device has none, the browser offers its files instead). */
  pickFromCamera(options: ImagePickOptions): Promise<ImagePickResult>;
}

/** The size that fits `width` × `height` inside the box without enlarging it. */
export function fitInside(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function chooseFile(capture = false): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The browser's gallery: a file chooser, then the picture re-encoded on a canvas within the limits. */
export class BrowserImagePicker implements ImagePicker {
  pickFromGallery(options: ImagePickOptions): Promise<ImagePickResult> {
    return this.pick(options, false);
  }

  pickFromCamera(options: ImagePickOptions): Promise<ImagePickResult> {
    return this.pick(options, true);
  }

  private async pick(options: ImagePickOptions, capture: boolean): Promise<ImagePickResult> {
    const file = await chooseFile(capture);
    if (!file) return { kind: 'cancelled' };
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file);
    } catch {
      return { kind: 'unreadable' };
    }
    try {
      const size = fitInside(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) return { kind: 'unreadable' };
      // JPEG has no transparency: a white ground instead of black.
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const blob = await new Promise<Blob | null>((done) =>
        canvas.toBlob(done, 'image/jpeg', options.quality),
      );
      if (!blob) return { kind: 'unreadable' };
      const name = `${file.name.replace(/\.[^.]*$/, '') || 'image'}.jpg`;
      return { kind: 'picked', file: new File([blob], name, { type: 'image/jpeg' }) };
    } finally {
      bitmap.close();
    }
  }
}

/** Answers each pick with the next queued result; cancelled when none is queued. */
export class FakeImagePicker implements ImagePicker {
  readonly queue: ImagePickResult[] = [];
  readonly calls: ImagePickOptions[] = [];
  /** Where each pick came from, in order. */
  readonly sources: ('gallery' | 'camera')[] = [];

  /** Queues a small JPEG file as the next pick. */
  willPick(name = 'receipt.jpg'): File {
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], name, { type: 'image/jpeg' });
    this.queue.push({ kind: 'picked', file });
    return file;
  }

  async pickFromGallery(options: ImagePickOptions): Promise<ImagePickResult> {
    this.calls.push(options);
    this.sources.push('gallery');
    return this.queue.shift() ?? { kind: 'cancelled' };
  }

  async pickFromCamera(options: ImagePickOptions): Promise<ImagePickResult> {
    this.calls.push(options);
    this.sources.push('camera');
    return this.queue.shift() ?? { kind: 'cancelled' };
  }
}
