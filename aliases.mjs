// The import aliases of the whole repository, read by Vite, Vitest, the browser tests' runner,
// the scripts that load TypeScript and lint (tsconfig.json holds the same two for the compiler):
// `@/…` is src/, `@mock/…` is the backend stand-in in mock/.
import { fileURLToPath } from 'node:url';

export const SRC_DIR = fileURLToPath(new URL('./src', import.meta.url));
export const MOCK_DIR = fileURLToPath(new URL('./mock', import.meta.url));

export const ALIASES = [
  { find: /^@\//, replacement: `${SRC_DIR}/` },
  { find: /^@mock\//, replacement: `${MOCK_DIR}/` },
];
