/*
 * Runs the location prompt against a fake permission service and checks what follows its "确定"
 * button. Each case sets whether the fake can open system settings; the prompt closes either way,
 * and only a refusal to open brings up the browser explanation. The service has to be set before
 * the button is clicked, because it is looked up at that moment.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { permissionService } from '@/platform/permission';
import { FakePermissions } from '@/platform/permission/fake_permission';
import { renderApp } from '@/test/app_harness';
import {
  BROWSER_LOCATION_TEXT,
  LOCATION_SETTINGS_TEXT,
  showLocationSettingsDialog,
} from './permission_settings_dialog';

describe('the location settings prompt', () => {
  it.each([
    ['a phone opens the system settings: nothing more to say', true, false],
    ['a browser has none: it says where to allow the position', false, true],
  ])('%s', async (_what, canOpen, explains) => {
    const permissions = new FakePermissions();
    permissions.canOpenSettings = canOpen;
    permissionService.set(permissions);
    const user = userEvent.setup();
    const app = renderApp(<div>首页</div>);
    showLocationSettingsDialog({ navigator: app.navigator });
    await screen.findByText(LOCATION_SETTINGS_TEXT);
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(permissions.settingsOpened).toBe(1));
    if (explains) {
      expect(await screen.findByText(BROWSER_LOCATION_TEXT)).toBeInTheDocument();
    } else {
      // One route means the page alone: the prompt has left the stack and no explanation dialog
      // was pushed.
      await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
      expect(screen.queryByText(BROWSER_LOCATION_TEXT)).toBeNull();
    }
  });
});
