import type { BuildContext } from '@/common/build_context';
import { permissionService } from '@/platform/permission';
import { showLocationSettingsDialog } from '@/widgets/permission/permission_settings_dialog';

/**
 * Before the city chooser: with the location permission granted, `chooseCity` at once; else the
 * permission is asked for, and only a permanent refusal stops with the prompt that offers the
 * settings; any other answer goes on to `chooseCity`.
 */
export async function chooseLocation(context: BuildContext, chooseCity: () => void): Promise<void> {
  const permissions = permissionService.get();
  if ((await permissions.status('location')) === 'granted') {
    chooseCity();
    return;
  }
  const answer = await permissions.request('location');
  if (answer !== 'permanentlyDenied') {
    chooseCity();
    return;
  }
  showLocationSettingsDialog(context);
}
