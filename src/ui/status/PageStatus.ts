/**
 * The body state of a list or data screen. Pages only compare values; the
 * order of the members means nothing.
 */
export enum PageStatus {
  /** Nothing loaded yet, or a reload from the first page: the (empty) rows show. */
  Blank = 'Blank',
  /** A request is under way on a screen that shows a loading indicator instead of its content. */
  Loading = 'Loading',
  /** The last answer left at least one row. */
  Success = 'Success',
  /** The last successful answer left the row list empty. */
  Empty = 'Empty',
  /** The last request failed, on screens that report failures in their body. */
  Error = 'Error',
}
