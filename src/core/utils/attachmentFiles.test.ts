/*
 * Checks which picked files `attachmentRefusal` lets through and which text it gives for the rest.
 * The name's extension and the reported type must both pass, then the size; the last case holds
 * the chooser's list to the same kinds of file.
 */
import {
  ATTACHMENT_ACCEPT,
  ATTACHMENT_TOO_LARGE,
  ATTACHMENT_TYPE_REFUSED,
  MAX_ATTACHMENT_BYTES,
  attachmentRefusal,
} from './attachmentFiles';

/**
 * Has just the three properties the check reads; the default type is empty, so the extension
 * decides, and 1000 bytes stays below the limit.
 */
const file = (name: string, type = '', size = 1000) => ({ name, type, size });

describe('attachmentRefusal', () => {
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['scan.heic', ''],
    ['receipt.pdf', 'application/pdf'],
    ['quote.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['prices.xls', 'application/vnd.ms-excel'],
    ['notes.odt', 'application/vnd.oasis.opendocument.text'],
    ['list.csv', 'text/csv'],
    ['odd.pdf', 'application/octet-stream'],
  ])('takes %s (%s)', (name, type) => {
    expect(attachmentRefusal(file(name, type))).toBeUndefined();
  });

  // A leading dot does not start an extension: in ".pdf" it sits at index 0, so the name counts as
  // having none, just like "pdf".
  it.each([
    ['page.html', 'text/html'],
    ['logo.svg', 'image/svg+xml'],
    ['setup.exe', 'application/x-msdownload'],
    ['page.htm', ''],
    ['archive.zip', 'application/zip'],
    // The extension alone is not enough when the browser names a web page or a script.
    ['invoice.pdf', 'text/html'],
    ['photo.png', 'image/svg+xml'],
    ['photo.png.html', 'text/html'],
    ['pdf', ''],
    ['.pdf', ''],
    ['', ''],
  ])('refuses %s (%s)', (name, type) => {
    expect(attachmentRefusal(file(name, type))).toBe(ATTACHMENT_TYPE_REFUSED);
  });

  it('takes 10 MB and refuses a byte more', () => {
    expect(attachmentRefusal(file('big.pdf', 'application/pdf', MAX_ATTACHMENT_BYTES))).toBeUndefined();
    expect(attachmentRefusal(file('big.pdf', 'application/pdf', MAX_ATTACHMENT_BYTES + 1))).toBe(
      ATTACHMENT_TOO_LARGE,
    );
    // Type is judged before size, so 12 MB of HTML gets the type text.
    expect(attachmentRefusal(file('big.html', 'text/html', 12 * 1024 * 1024))).toBe(ATTACHMENT_TYPE_REFUSED);
  });

  it('offers the chooser only what it takes', () => {
    expect(ATTACHMENT_ACCEPT.split(',')).toEqual(expect.arrayContaining(['.jpg', '.pdf', '.docx']));
    expect(ATTACHMENT_ACCEPT).not.toMatch(/html|svg|exe/);
  });
});
