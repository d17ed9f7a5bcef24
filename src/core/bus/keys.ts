/** The number of unread messages, kept: the shell, the profile tab and the message list share it. */
export const MsgUnreadCount = 'MsgUnreadCount';
