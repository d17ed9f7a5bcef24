/*
 * Follows one page through a failed first load, a failed retry and a successful one, then a second
 * visit. The load function is counted throughout, since the count tells a page that was fetched
 * again from one that was remembered.
 */
import { lazy, Suspense } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CHUNK_FAILED_TEXT, loadOrRetryPage } from './ChunkFailedPage';
import type { PageModule, PageProps } from './routeTable';

/**
 * Prints a parameter, which shows that the retry page hands its own props on to the page it
 * recovers.
 */
function Loaded({ params }: PageProps) {
  return <p>已加载 {params.id}</p>;
}

describe('a page whose chunk fails to load', () => {
  it('shows its title, back and a retry; the retry brings the page, and later visits get it at once', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<PageModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Loaded });
    const row = { url: '/marketing/list', page: 'MarketingListPage', title: '营销活动', reads: 'all' as const, load };
    // React keeps what a lazy loader resolves to, here the retry page. Later visits therefore
    // mount the retry page again, and it must find the recovered page by this same row object.
    const Page = lazy(loadOrRetryPage(row));
    const view = render(
      <Suspense fallback={null}>
        <Page params={{ id: '7' }} />
      </Suspense>,
    );

    expect(await screen.findByRole('heading', { name: '营销活动' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // A retry that fails again leaves the retry in place.
    fireEvent.click(screen.getByRole('button', { name: CHUNK_FAILED_TEXT }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // A click is ignored while a retry is running, so the second one has to wait until the button
    // is no longer busy.
    await waitFor(() => expect(screen.getByRole('button', { name: CHUNK_FAILED_TEXT })).toHaveAttribute('aria-busy', 'false'));
    fireEvent.click(screen.getByRole('button', { name: CHUNK_FAILED_TEXT }));
    expect(await screen.findByText('已加载 7')).toBeInTheDocument();
    // One load by the lazy component and two by the button.
    expect(load).toHaveBeenCalledTimes(3);

    // Unmounting discards the component's state, so the next visit can only get the page from the
    // memory kept outside it.
    view.unmount();
    render(
      <Suspense fallback={null}>
        <Page params={{ id: '8' }} />
      </Suspense>,
    );
    expect(await screen.findByText('已加载 8')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
