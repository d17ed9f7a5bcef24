/*
 * Checks that the picture lookup covers the catalogue and refuses other paths.
 */
import { describe, expect, it } from 'vitest';
import { iconImgUrl } from './iconImgUrl';
import { ServicesJson } from './ServicesJson';

describe('iconImgUrl', () => {
  it('finds a bundled picture for every service', () => {
    const missing = ServicesJson.json
      .flatMap((category) => category.child)
      .filter((service) => !iconImgUrl(service.iconImg))
      .map((service) => service.iconImg);
    // Comparing the list rather than its length makes a failure name the missing pictures.
    expect(missing).toEqual([]);
  });

  // The first path has the right folder but no file; the others fail on the folder prefix.
  it.each([['assets/img/iconMarketing/nothing.png'], ['assets/img/empty.png'], ['../iconMarketing/clinicalCall.png']])(
    'has no picture for %s',
    (path) => {
      expect(iconImgUrl(path)).toBeUndefined();
    },
  );
});
