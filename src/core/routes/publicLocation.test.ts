/*
 * Checks which parameters a location loses before it is shown, first through the per-route lookup,
 * then by calling the query filter with a key list of its own.
 */
import { describe, expect, it } from 'vitest';
import { withoutSecrets } from './query';
import { publicLocation } from './publicLocation';

describe('secret route parameters', () => {
  // A path without its leading "/" still finds its route's list, yet is returned as it was
  // written.
  it.each([
    ['/home/visit/agora?id=room-1&token=call-token', '/home/visit/agora?id=room-1'],
    ['/home/visit/agora?token=call-token&id=room-1', '/home/visit/agora?id=room-1'],
    ['/home/visit/agora?token=a%26b', '/home/visit/agora'],
    ['home/visit/agora?id=1&token=x', 'home/visit/agora?id=1'],
    // Other routes keep their parameters, "token" included.
    ['/webview?url=pages%2Fa&token=kept', '/webview?url=pages%2Fa&token=kept'],
    ['/home/visit/agora', '/home/visit/agora'],
  ])('%s is shown as %s', (location, shown) => {
    expect(publicLocation(location)).toBe(shown);
  });

  it('drops a key written encoded, too', () => {
    expect(withoutSecrets('/x?%74oken=1&a=2', ['token'])).toBe('/x?a=2');
  });
});
