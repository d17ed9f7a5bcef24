/** The number of unread messages, kept: the shell, the profile tab and the message list share it. */
export const MsgUnreadCount = 'MsgUnreadCount';

/**
 * The search text of the pages that share one search bar's text with their lists
 * over the bus, kept: each list reads it afresh for every request.
 */
export const KeyWord = 'keyWord';

/** Sent when the developer page has stored its server overrides: the login form shows the one in force again. */
export const ServerOverrides = 'ServerOverrides';
