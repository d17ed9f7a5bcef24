import { withoutSecrets } from './query';

/**
 * Parameters that are secrets (a call token), by route path: the page gets them, but they are
 * never written into the browser's address bar or history, nor logged. Kept apart from the route
 * table, which loads after the first page, so that a location logged before it is in is cleaned too.
 */
const SECRET_PARAMS: Readonly<Record<string, readonly string[]>> = {
  '/home/visit/agora': ['token'],
};

/** The location as the browser's address and the logs may show it: without its route's secret parameters. */
export function publicLocation(location: string): string {
  const path = location.split(/[?#]/)[0];
  return withoutSecrets(location, SECRET_PARAMS[path.startsWith('/') ? path : `/${path}`]);
}
