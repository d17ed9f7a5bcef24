import { RoutePageBar } from './RoutePageBar';
import type { PageProps, RouteRow } from './routeTable';
import './PlaceholderPage.css';

/** Stands in for a route without a page of its own (the demo route): its title and what it was handed. */
export default function PlaceholderPage({ params, row }: PageProps & { row: RouteRow }) {
  const entries = Object.entries(params);
  return (
    <div className="qel-placeholder-page" data-page={row.page}>
      <RoutePageBar title={row.title} />
      <main className="qel-placeholder-page__body">
        <p className="qel-placeholder-page__note">{row.page}</p>
        <p className="qel-placeholder-page__path">{row.url}</p>
        {entries.length === 0 ? (
          <p className="qel-placeholder-page__none">无参数</p>
        ) : (
          <dl className="qel-placeholder-page__params" aria-label="参数">
            {entries.map(([key, value]) => (
              <div key={key} className="qel-placeholder-page__param">
                <dt>{key}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        )}
      </main>
    </div>
  );
}
