import type { UserEntity } from '@/models/user_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { setCurrentUser } from '../current_user';

/** The city the screens show while none is set. */
export const DEFAULT_CITY = '上海市';

/** The city a user's "province" names, or the default city when it names none. */
export function cityOfUser(user: UserEntity): string {
  const province = user.province;
  return typeof province === 'string' && province !== '' ? province : DEFAULT_CITY;
}

/** The signed-in user and the current city. Every setter assigns and notifies, always. */
export class UserProvider extends ChangeNotifier {
  private _user: UserEntity | null = null;
  private _city: string | null = null;

  get user(): UserEntity | null {
    return this._user;
  }

  /** The current city's name; null until set (readers take `DEFAULT_CITY`). */
  get city(): string | null {
    return this._city;
  }

  /** Also sets `currentUser`, so code without a component sees the same user. */
  setUser(user: UserEntity | null): void {
    this._user = user;
    setCurrentUser(user);
    this.notifyListeners();
  }

  setCity(city: string | null): void {
    this._city = city;
    this.notifyListeners();
  }
}
