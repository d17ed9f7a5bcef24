// A page whose code could not be fetched (the server that serves the app went
// away, or a new release replaced its files) still shows its frame: the title,
// a back arrow, and a retry in place of a blank screen. It lives in the first
// bundle, since no further chunk can be counted on at that moment.
import { createElement, useState, type ComponentType } from 'react';
import { QelLogger } from '@/core/utils/QelLogger';
import { RoutePageBar } from './RoutePageBar';
import type { PageModule, PageProps, RouteRow } from './routeTable';
import './ChunkFailedPage.css';

export const CHUNK_FAILED_TEXT = '页面加载失败，点击重试';

/** Pages fetched by a retry after their first load failed; later visits use them at once. */
const recovered = new Map<RouteRow, ComponentType<PageProps>>();

function ChunkFailedPage({ row, pageProps }: { row: RouteRow; pageProps: PageProps }) {
  const [page, setPage] = useState<ComponentType<PageProps> | null>(() => recovered.get(row) ?? null);
  const [busy, setBusy] = useState(false);
  if (page) return createElement(page, pageProps);

  const retry = () => {
    if (busy || !row.load) return;
    setBusy(true);
    row.load().then(
      (module) => {
        recovered.set(row, module.default);
        setPage(() => module.default);
      },
      (error: unknown) => {
        QelLogger.error(error);
        setBusy(false);
      },
    );
  };

  return (
    <div className="qel-chunk-failed" data-page={row.page}>
      <RoutePageBar title={row.title} />
      <button type="button" className="qel-chunk-failed__retry" onClick={retry} aria-busy={busy}>
        {CHUNK_FAILED_TEXT}
      </button>
    </div>
  );
}

/** The row's page loader, answering a failed fetch with the retry page instead of an error. */
export function loadOrRetryPage(row: RouteRow & { load: () => Promise<PageModule> }): () => Promise<PageModule> {
  return () =>
    row.load().catch((error: unknown) => {
      QelLogger.error(error);
      const Failed = (props: PageProps) => createElement(ChunkFailedPage, { row, pageProps: props });
      Failed.displayName = row.page;
      return { default: Failed };
    });
}
