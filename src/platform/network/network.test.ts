/*
 * Checks the browser's connectivity against a mocked online flag, and the shared connected check
 * against a fake service.
 */
import { Connectivity } from './index';
import { FakeConnectivity } from './fake';
import { webConnectivity } from './web';

describe('browser connectivity', () => {
  it('reads the online flag and follows its events', async () => {
    // Dispatching an event does not change the flag, so the getter is mocked and set before the
    // event that makes the listener read it.
    const online = vi.spyOn(navigator, 'onLine', 'get');
    online.mockReturnValue(false);
    expect(await webConnectivity.current()).toBe('none');
    const seen: string[] = [];
    const stop = webConnectivity.onChange((type) => seen.push(type));
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after stopping: a listener still attached would add a second entry to `seen`.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['unknown']);
    expect(await webConnectivity.current()).toBe('unknown');
  });

  it('counts anything but "none" as connected', async () => {
    const fake = new FakeConnectivity('cellular');
    Connectivity.use(fake);
    expect(await Connectivity.isConnected()).toBe(true);
    fake.set('none');
    expect(await Connectivity.isConnected()).toBe(false);
  });
});
