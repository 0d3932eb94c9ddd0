import { useEffect } from 'react';
import { systemBarsService } from '@/platform/system_bars';

/**
 * While the calling component is shown, asks for dark status-bar icons (`dark` true) or light
 * ones; asked again whenever the choice changes.
 */
export function useStatusBarStyle(dark: boolean): void {
  useEffect(() => {
    systemBarsService.get().setSystemUiOverlayStyle({
      statusBarIconBrightness: dark ? 'dark' : 'light',
    });
  }, [dark]);
}
