/** Device storage keys of the home and module menu screens. */
export const homeStorageKey = {
  /** Whether today's balance shows unmasked (true or false); masked while absent. */
  showfalt: 'showfalt',
  /** The pending-review filter, kept only while that list exists. */
  auditListQuery: 'audit_list_query',
} as const
