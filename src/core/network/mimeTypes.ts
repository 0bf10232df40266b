// The common part of the standard extension-to-MIME table, for the files users attach.
const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  ico: 'image/vnd.microsoft.icon',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  rtf: 'application/rtf',
  txt: 'text/plain',
  csv: 'text/csv',
  html: 'text/html',
  htm: 'text/html',
  xml: 'application/xml',
  json: 'application/json',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  gz: 'application/gzip',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  opus: 'audio/opus',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  avi: 'video/x-msvideo',
  mkv: 'video/x-matroska',
  '3gp': 'video/3gpp',
};

/** The MIME type for a file name's extension; "application/octet-stream" when it is unknown. */
export function mimeTypeFor(fileName: string): string {
  // Only the last path segment counts, so a dot in a folder name is not taken for an extension:
  // "v1.2/readme" leaves "readme". A backslash does not split the name.
  const name = fileName.split('/').pop() ?? fileName;
  const dot = name.lastIndexOf('.');
  // Covers three cases: no dot at all (-1), a leading dot as in ".png" (0), where the whole name
  // would otherwise be read as an extension, and a trailing dot as in "photo.", which leaves
  // nothing to look up.
  if (dot <= 0 || dot === name.length - 1) return 'application/octet-stream';
  // The table's keys are lower case, so the extension must be too. Only the part after the last
  // dot is used: "backup.tar.GZ" looks up "gz" and gives "application/gzip".
  return TYPES[name.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}
