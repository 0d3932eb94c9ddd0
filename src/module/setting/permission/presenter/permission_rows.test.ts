/*
 * Pins the rows on both sides of the switch from storage to photos at level 33, with -1 for other
 * platforms, and the text shown for each status.
 */
import { expect, it } from 'vitest';
import { getPermissionStr, permissionRows } from './permission_rows';

it.each([
  [-1, ['location', 'storage', 'camera', 'photos']],
  [32, ['location', 'storage', 'camera']],
  [33, ['location', 'camera', 'photos']],
])('a phone of system level %i shows %j', (sdk, kinds) => {
  expect(permissionRows(sdk).map((r) => r.kind)).toEqual(kinds);
});

it.each([
  [null, '权限查询中'],
  ['granted', '已开启'],
  ['denied', '待开启'],
  ['permanentlyDenied', '去设置'],
  ['restricted', '去设置'],
  ['limited', '去设置'],
] as const)('status %s reads %s', (status, text) => {
  expect(getPermissionStr(status)).toBe(text);
});
