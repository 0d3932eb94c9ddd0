import { currentUser } from '@/common/current_user';
import { NavigatorUtils, type NavContext } from '@/routers/navigator_utils';

/** Whether the owner is signed in; signed out, the sign-in page opens instead. */
export function signedInOrLogin(context: NavContext): boolean {
  if (currentUser !== null) return true;
  NavigatorUtils.pushLogin(context);
  return false;
}
