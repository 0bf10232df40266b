import { lightTokens } from '../core/theme/tokens';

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

export type ImagesPickResult =
  | { kind: 'picked'; files: File[]; unreadable: number }
  | { kind: 'cancelled' }
  /** None of the chosen files is an image the device can read. */
  | { kind: 'unreadable' };

export interface ImagePicker {
  /** One image from the gallery; call it from the tap itself, or the browser refuses to open the chooser. */
  pickFromGallery(options: ImagePickOptions): Promise<ImagePickResult>;
  /** Several images at once, each within the limits; files that are no readable image are left out. */
  pickManyFromGallery(options: ImagePickOptions): Promise<ImagesPickResult>;
  /** One photo from the camera (where the device has none, the browser offers its files instead). */
  pickFromCamera(options: ImagePickOptions): Promise<ImagePickResult>;
}

/** The size that fits `width` × `height` inside the box without enlarging it. */
export function fitInside(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function chooseFiles(multiple: boolean, capture = false): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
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
    const [file] = await chooseFiles(false, capture);
    if (!file) return { kind: 'cancelled' };
    return reencode(file, options);
  }

  async pickManyFromGallery(options: ImagePickOptions): Promise<ImagesPickResult> {
    const chosen = await chooseFiles(true);
    if (chosen.length === 0) return { kind: 'cancelled' };
    const files: File[] = [];
    for (const file of chosen) {
      const result = await reencode(file, options);
      if (result.kind === 'picked') files.push(result.file);
    }
    if (files.length === 0) return { kind: 'unreadable' };
    return { kind: 'picked', files, unreadable: chosen.length - files.length };
  }
}

async function reencode(file: File, options: ImagePickOptions): Promise<ImagePickResult> {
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
    context.fillStyle = lightTokens.surface.frame;
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', options.quality));
    if (!blob) return { kind: 'unreadable' };
    const name = `${file.name.replace(/\.[^.]*$/, '') || 'image'}.jpg`;
    return { kind: 'picked', file: new File([blob], name, { type: 'image/jpeg' }) };
  } finally {
    bitmap.close();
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

  /** Takes every queued pick at once. */
  async pickManyFromGallery(options: ImagePickOptions): Promise<ImagesPickResult> {
    this.calls.push(options);
    this.sources.push('gallery');
    const picks = this.queue.splice(0);
    const files = picks.flatMap((p) => (p.kind === 'picked' ? [p.file] : []));
    if (picks.length === 0) return { kind: 'cancelled' };
    if (files.length === 0) return { kind: 'unreadable' };
    return { kind: 'picked', files, unreadable: picks.length - files.length };
  }
}
