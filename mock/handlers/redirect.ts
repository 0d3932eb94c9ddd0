import { api, MOVED_PATH } from '../api';

export const handlers = [
  // The target of a redirect fault: a GET here is what a client that follows redirects would
  // send, and it answers a success, so a test sees such a client take it for the backend's answer.
  api(MOVED_PATH, () => 'moved', 'get'),
];
