import type { UserEntity } from '@/models/user_entity';

/**
 * The signed-in user (null when nobody is signed in), for code that has no component at hand:
 * the login guard and the presenters that send "UserId". `UserProvider.setUser` keeps it equal
 * to its own user; the splash's restore and the sign-in paths set it with `setCurrentUser`.
 * Importers read the live value: `import { currentUser } from '.../current_user'`.
 */
export let currentUser: UserEntity | null = null;

export function setCurrentUser(user: UserEntity | null): void {
  currentUser = user;
}
