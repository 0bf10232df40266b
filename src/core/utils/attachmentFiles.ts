// What chat and support take as an attachment: pictures, PDF and office documents up to 10 MB.
// Checked before the upload, so a file the server would refuse (or should never store) is never sent.

export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

const PICTURES = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif'];
const DOCUMENTS = [
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
  'odt',
  'ods',
  'odp',
  'rtf',
  'txt',
  'csv',
];
const EXTENSIONS = new Set([...PICTURES, ...DOCUMENTS]);

// The types browsers report for those extensions; an empty or generic type leaves the extension to decide.
const TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'application/pdf',
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'application/rtf',
  'text/rtf',
  'text/plain',
  'text/csv',
  'application/csv',
]);
const TYPE_FAMILIES = [
  'application/vnd.openxmlformats-officedocument.',
  'application/vnd.oasis.opendocument.',
];

/** For the file chooser, so it offers what can be sent; the check below still decides. */
export const ATTACHMENT_ACCEPT = [...EXTENSIONS].map((e) => `.${e}`).join(',');

export const ATTACHMENT_TYPE_REFUSED =
  'This file type cannot be attached. Attach a picture, a PDF or an office document.';
export const ATTACHMENT_TOO_LARGE = 'This file is larger than 10 MB and cannot be attached.';

function extensionOf(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : '';
}

function typeAllowed(type: string): boolean {
  const bare = type.split(';')[0]?.trim().toLowerCase() ?? '';
  if (bare === '' || bare === 'application/octet-stream') return true;
  return TYPES.has(bare) || TYPE_FAMILIES.some((family) => bare.startsWith(family));
}

/** Why a picked file cannot be attached, or undefined when it can. */
export function attachmentRefusal(file: Pick<File, 'name' | 'type' | 'size'>): string | undefined {
  if (!EXTENSIONS.has(extensionOf(file.name)) || !typeAllowed(file.type)) return ATTACHMENT_TYPE_REFUSED;
  if (file.size > MAX_ATTACHMENT_BYTES) return ATTACHMENT_TOO_LARGE;
  return undefined;
}
