// Who the signed-in user is, from the stored `user_id` and `role`.

export interface Session {
  /** The stored `user_id`; missing counts as empty. */
  userId?: string;
  /** The stored `role`; missing counts as "guest". */
  role?: string;
}

/** A guest has an empty user id, the id "guest", or the role "guest". Exact comparisons, no trimming. */
export function isGuest({ userId = '', role = 'guest' }: Session): boolean {
  return userId === '' || userId === 'guest' || role === 'guest';
}

/** An agent has the role "agent" in any letter case; a missing role is not one. */
export function isAgent({ role = '' }: Pick<Session, 'role'>): boolean {
  return role.toLowerCase() === 'agent';
}
