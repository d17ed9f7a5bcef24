/*
 * Checks how a file name from the server becomes a local path and a name to show, with expected
 * values written out for ordinary, unsafe and empty input.
 */
import { displayName, fileLocalName, mimeType, safeExtension } from './localName';

describe('fileLocalName', () => {
  it.each([
    ['pdf', 'a.pdf', 'kvn/YS5wZGY=.pdf'],
    ['docx', '合同.docx', `kvn/${btoa(String.fromCharCode(...new TextEncoder().encode('合同.docx'))).replace(/\//g, '_').replace(/\+/g, '-')}.docx`],
    // Base64's "/" and "+" would make folders and odd names; they become "_" and "-".
    ['pdf', '??>.pdf', 'kvn/Pz8-LnBkZg==.pdf'],
  ])('(%s, %s) is %s', (extension, name, local) => {
    expect(fileLocalName(extension, name)).toBe(local);
  });

  it('keeps only letters and digits of the extension', () => {
    expect(fileLocalName('p/../df', 'a.pdf')).toMatch(/^kvn\/[A-Za-z0-9_=-]+\.pdf$/);
  });

  it('names of 60 characters keep their name; longer ones get a new one on every call', () => {
    // 56 letters plus ".pdf" make 60 characters, still within the limit; one more letter makes 61
    // and switches to the clock-based name.
    const sixty = `${'x'.repeat(56)}.pdf`;
    expect(fileLocalName('pdf', sixty)).toBe(fileLocalName('pdf', sixty));
    const long = `x${sixty}`;
    let now = 1000;
    // Returns 1000, then 1001, so the two calls encode different texts without depending on real
    // time.
    const clock = () => now++;
    expect(fileLocalName('pdf', long, clock)).not.toBe(fileLocalName('pdf', long, clock));
  });
});

describe('file name helpers', () => {
  it.each([
    ['pdf', 'pdf'],
    ['b/c', 'bc'],
    ['..', 'bin'],
    ['', 'bin'],
  ])('safeExtension(%j) is %j', (extension, safe) => {
    expect(safeExtension(extension)).toBe(safe);
  });

  // The malformed "%E0%A4%A" cannot be decoded, so that name stays as written; "%" is not among
  // the replaced characters.
  it.each([
    ['%E5%90%88%E5%90%8C-8f2k.pdf', '合同-8f2k.pdf'],
    ['a:b*?.pdf', 'a_b__.pdf'],
    ['%E0%A4%A.pdf', '%E0%A4%A.pdf'],
    ['', 'file'],
  ])('displayName(%j) is %j', (name, shown) => {
    expect(displayName(name)).toBe(shown);
  });

  it('names the type of known extensions only', () => {
    expect(mimeType('PDF')).toBe('application/pdf');
    expect(mimeType('xyz')).toBe('application/octet-stream');
  });
});
