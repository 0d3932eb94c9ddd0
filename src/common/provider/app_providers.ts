import { AppProvider } from './app_provider';
import { AppUpdateProvider } from './app_update_provider';
import { LocaleProvider } from './locale_provider';
import { ThemeProvider } from './theme_provider';
import { UserProvider } from './user_provider';

/** The five app-wide providers, made once by the app root and kept for the app's life. */
export class AppProviders {
  readonly theme = new ThemeProvider();
  readonly locale = new LocaleProvider();
  readonly user = new UserProvider();
  readonly appUpdate = new AppUpdateProvider();
  readonly app = new AppProvider();
}
