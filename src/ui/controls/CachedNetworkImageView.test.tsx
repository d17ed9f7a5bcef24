/*
 * Follows a network picture through its three states: loading, loaded and failed. The image cache
 * is replaced by one `load` spy, and each test decides whether it yields a blob, nothing or an
 * error. The component keeps loaded addresses in a map that outlives a single test, so the tests
 * use different addresses; a repeated one would start out as loaded.
 */
import { act, render, screen } from '@testing-library/react';
import { CachedNetworkImageView } from './CachedNetworkImageView';

const load = vi.fn<(url: string) => Promise<Blob | undefined>>();
// Vitest hoists this call above the imports. That works because `load` is read only when
// `imageCache()` is called, after the constant exists.
vi.mock('@/platform/imagecache', () => ({ imageCache: () => ({ load }) }));

beforeEach(() => {
  load.mockReset();
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});

describe('CachedNetworkImageView', () => {
  it('shows a grey box with a spinner while loading, then the picture in its shape', async () => {
    // Keeping the promise's `resolve` holds the component in its loading state until the spinner
    // has been checked.
    let resolve!: (blob: Blob) => void;
    load.mockReturnValue(new Promise((r) => (resolve = r)));
    const { container } = render(<CachedNetworkImageView imageUrl="http://f/avatar-1.png" width={40} height={40} circle />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: '40px', height: '40px', borderRadius: '50%' });
    await act(async () => resolve(new Blob(['x'])));
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'blob:picture');
    expect(img).toHaveStyle({ objectFit: 'cover', borderRadius: '50%' });
  });

  // The logo covers a box at least as wide as it is high (90 × 50) and is shown whole in a taller
  // one (40 × 60).
  it.each([
    [90, 50, 'cover'],
    [40, 60, 'contain'],
  ])('a failing address in a %i × %i box shows the logo (%s)', async (width, height, fit) => {
    load.mockRejectedValue(new Error('404'));
    const { container } = render(<CachedNetworkImageView imageUrl={`http://f/missing-${width}.png`} width={width} height={height} radius={6} />);
    // An empty async `act` gives the rejected promise time to reach the component's state.
    await act(async () => undefined);
    const img = container.querySelector('img.qel-network-image--fallback')!;
    expect(img).toHaveAttribute('data-fit', fit);
    expect(img).toHaveStyle({ borderRadius: '6px' });
  });

  it('lets the element load an address the cache could not read, and shows the logo if that fails too', async () => {
    // No blob and no error means the bytes could not be read here, so the address itself becomes
    // the `src`.
    load.mockResolvedValue(undefined);
    const { container } = render(<CachedNetworkImageView imageUrl="http://other/pic.png" width={50} height={50} />);
    await act(async () => undefined);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'http://other/pic.png');
    // Fired by hand to stand for the element's own failed load, the second and last chance before
    // the logo.
    act(() => void img.dispatchEvent(new Event('error')));
    expect(container.querySelector('img.qel-network-image--fallback')).not.toBeNull();
  });
});
