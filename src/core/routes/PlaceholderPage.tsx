import { Navigator } from './navigator';
import type { PageProps, RouteRow } from './routeTable';
import './PlaceholderPage.css';

/** Stands in for a page whose feature has not landed: its title and what it was handed. */
export default function PlaceholderPage({ params, row }: PageProps & { row: RouteRow }) {
  const entries = Object.entries(params);
  return (
    <div className="qel-placeholder-page" data-page={row.page}>
      <header className="qel-placeholder-page__bar">
        <button type="button" className="qel-placeholder-page__back" aria-label="返回" onClick={() => void Navigator.maybePop()}>
          ‹
        </button>
        <h1 className="qel-placeholder-page__title">{row.title}</h1>
      </header>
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
