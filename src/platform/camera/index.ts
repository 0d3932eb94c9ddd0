/*
 * Exports the camera types and fakes, and gives the service slot a WebCamera factory.
 */
import { serviceSlot } from '../service_slot';
import type { Camera } from './camera';
import { WebCamera } from './web_camera';

export * from './camera';
export { FakeCamera, FakeCameraController } from './fake_camera';

export const cameraService = serviceSlot<Camera>(() => new WebCamera());
