import { Navigator } from './navigator';
import './RoutePageBar.css';

/** The bar of the route table's own pages (the placeholder, the retry page): the page's title and a back arrow. */
export function RoutePageBar({ title }: { title: string }) {
  return (
    <header className="qel-route-bar">
      <button type="button" className="qel-route-bar__back" aria-label="返回" onClick={() => void Navigator.maybePop()}>
        ‹
      </button>
      <h1 className="qel-route-bar__title">{title}</h1>
    </header>
  );
}
