import { expect, it } from 'vitest';
import { renderSize } from './cache_size';

const K = 1024;

it.each([
  [0, '0M'],
  [1, '1.00B'],
  [1024, '1024.00B'],
  [1025, '1.00K'],
  [1536, '1.50K'],
  [K * K, '1024.00K'],
  [K * K + 1, '1.00M'],
  [5 * K * K, '5.00M'],
  [3 * K * K * K, '3.00G'],
  // Above 1024 G there is no further unit: the G count just grows.
  [2048 * K * K * K, '2048.00G'],
  // A fraction of a byte that rounds to nothing reads as an empty cache.
  [0.004, '0M'],
])('%d bytes show as %s', (bytes, text) => {
  expect(renderSize(bytes)).toBe(text);
});
