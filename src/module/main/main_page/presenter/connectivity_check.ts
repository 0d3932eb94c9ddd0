import type { BuildContext } from '@/common/build_context';
import { connectivityService } from '@/platform/connectivity';
import { Log } from '@/platform/log';

/**
 * Checks the connection once: with none, `showLost` offers to check again. Every answer is
 * passed to `AppProvider`. Changes of the connection are not followed.
 */
export async function initConnectivity(
  context: BuildContext,
  showLost: (retry: () => void) => void,
): Promise<void> {
  Log.d('initConnectivity');
  let result;
  try {
    result = await connectivityService.get().checkConnectivity();
  } catch (e) {
    Log.d(`Couldn't check connectivity status ${String(e)}`);
    return;
  }
  if (!context.mounted) return;
  Log.d(`_updateConnectionStatus=${result}`);
  if (result === 'none') showLost(() => void initConnectivity(context, showLost));
  context.providers.app.setConnectivityResult(result);
}
