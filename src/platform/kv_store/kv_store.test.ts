/*
 * Exercises KvStore through its public methods: values survive a write and a read, a reader whose
 * kind does not fit the stored text gives its fallback, and clearing stays within the app's
 * prefix. The cases share one exported store and mostly the key 'k', so those that read 'k' write
 * it first.
 */
import { describe, expect, it } from 'vitest';
import { KvStore } from './kv_store';

describe('KvStore', () => {
  it.each([
    ['text', () => KvStore.putString('k', '上海市'), () => KvStore.getString('k'), '上海市'],
    ['integer', () => KvStore.putInt('k', 12), () => KvStore.getInt('k'), 12],
    ['real', () => KvStore.putDouble('k', 12.5), () => KvStore.getDouble('k'), 12.5],
    ['boolean', () => KvStore.putBool('k', false), () => KvStore.getBool('k'), false],
    [
      'JSON',
      () => KvStore.putObject('k', { uid: '1', list: [1] }),
      () => KvStore.getObject('k'),
      { uid: '1', list: [1] },
    ],
  ])('round-trips a %s value', (_kind, put, get, expected) => {
    put();
    expect(get()).toEqual(expected);
  });

  // The text goes in through putString, so nothing checks its kind on the way in. '12.5' fails the
  // whole-number pattern, so getInt gives -1 and does not cut it to 12.
  it.each([
    ['an integer from a real', '12.5', () => KvStore.getInt('k', -1), -1],
    ['a boolean from text', 'yes', () => KvStore.getBool('k', true), true],
    ['a real from text', 'abc', () => KvStore.getDouble('k', 0), 0],
    ['JSON from broken text', '{"a":', () => KvStore.getObject('k'), null],
  ])('gives the fallback when asked for %s', (_what, stored, get, expected) => {
    KvStore.putString('k', stored);
    expect(get()).toEqual(expected);
  });

  it('gives fallbacks for missing keys and forgets removed and cleared keys', () => {
    expect(KvStore.getString('none')).toBeNull();
    expect(KvStore.getString('none', '')).toBe('');
    KvStore.putString('a', '1');
    KvStore.putString('b', '2');
    KvStore.remove('a');
    expect(KvStore.containsKey('a')).toBe(false);
    KvStore.clear();
    expect(KvStore.containsKey('b')).toBe(false);
  });

  it('refuses to store a real as an integer', () => {
    expect(() => KvStore.putInt('k', 1.5)).toThrow(RangeError);
  });

  // The foreign key is written straight to localStorage without the prefix, which is what clear
  // filters on.
  it('clear leaves data outside the app alone', () => {
    localStorage.setItem('other-app', 'x');
    KvStore.putString('mine', 'y');
    KvStore.clear();
    expect(localStorage.getItem('other-app')).toBe('x');
  });
});
