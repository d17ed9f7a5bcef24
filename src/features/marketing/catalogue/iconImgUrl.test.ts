/*
 * Runs the icon path of each catalogue service through iconImgUrl and collects the paths that get
 * no picture, so a failure names them; three paths that match no bundled picture must give
 * undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { iconImgUrl } from './iconImgUrl';
import { ServicesJson } from './ServicesJson';

vi.mock('@/core/stores/InitData', () => ({ InitData: { readPermission: () => false } }));

describe('iconImgUrl', () => {
  it('finds a bundled picture for every service', () => {
    const missing = ServicesJson.json
      .flatMap((category) => category.child)
      .filter((service) => !iconImgUrl(service.iconImg))
      .map((service) => service.iconImg);
    expect(missing).toEqual([]);
  });

  it.each([['assets/img/iconMarketing/nothing.png'], ['assets/img/empty.png'], ['../iconMarketing/clinicalCall.png']])(
    'has no picture for %s',
    (path) => {
      expect(iconImgUrl(path)).toBeUndefined();
    },
  );
});
