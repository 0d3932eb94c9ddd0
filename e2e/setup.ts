import { afterEach, expect } from 'vitest';
import { takePolicyViolations } from './app';

// The app runs under its content security policy: any refusal a test did not ask for fails it.
afterEach(() => {
  expect(takePolicyViolations(), 'refused by the content security policy').toEqual([]);
});
