/** The search text of the open list page, kept on the bus while it is open. */
export const KEY_KEYWORD = 'keyWord';
/** The sort and date range of the open list page, kept on the bus while it is open. */
export const KEY_FILTER = 'listFilterKey';
/** Sent after any change of a marketing record; every marketing list reloads. */
export const KEY_REFRESH = 'RefreshMarketingList';
