/** The message module's route strings (they take no query keys). */
export const MessageRoutes = {
  /** The message centre. */
  list: '/message/list',
  /** The display-name editor, also reachable under this route. */
  detail: '/message/detail',
} as const;
