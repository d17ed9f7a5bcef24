/*
 * Pins down how the list parameter becomes full addresses and how the index parameter is clamped.
 * Both functions are pure, so tables of inputs and results cover them without rendering a page.
 */
import { parseGalleryList, startIndex } from './galleryList';

/**
 * Ends with "/", as parseGalleryList requires of its base.
 */
const BASE = 'http://files.test/';

describe('parseGalleryList', () => {
  it.each([
    ['[x.png, /y.png]', ['http://files.test/x.png', 'http://files.test/y.png'], false],
    ['a.png,,b.png', ['http://files.test/a.png', 'http://files.test/b.png'], false],
    [' a.png , ', ['http://files.test/a.png'], false],
    ['https://cdn.test/a.png,b.png', ['https://cdn.test/a.png', 'http://files.test/b.png'], true],
    // Only a leading scheme makes an outside address.
    ['httpdocs/a.png', ['http://files.test/httpdocs/a.png'], false],
    ['', [], false],
    ['[]', [], false],
  ])('%j gives %j (light %s)', (list, addresses, light) => {
    expect(parseGalleryList(list, BASE)).toEqual({ addresses, light });
  });

  it('leaves undefined as no images', () => {
    expect(parseGalleryList(undefined, BASE).addresses).toEqual([]);
  });
});

describe('startIndex', () => {
  // With two images the last index is 1, so "5" becomes 1; with none, even "1" gives 0.
  it.each([
    ['1', 2, 1],
    ['0', 2, 0],
    ['5', 2, 1],
    ['-1', 2, 0],
    ['x', 2, 0],
    [undefined, 2, 0],
    ['1', 0, 0],
  ])('index %j of %i images starts at %i', (index, count, start) => {
    expect(startIndex(index, count)).toBe(start);
  });
});
