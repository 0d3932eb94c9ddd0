import { describe, expect, it } from 'vitest';
import { UserEntity } from '@/models/user_entity';
import { identityName, profileValues } from './profile_values';

describe('the profile rows', () => {
  // Fields a case leaves out keep whatever a new UserEntity starts with.
  const user = (fields: Partial<UserEntity>) => Object.assign(new UserEntity(), fields);

  it.each<[string, Partial<UserEntity>, string[]]>([
    [
      'a full user',
      {
        displayName: '张先生',
        gender: '男',
        userType: 0,
        mobile: '13800138000',
        signature: '签名',
        province: '上海市',
      },
      ['张先生', '男', '业主', '138****8000', '签名', '上海市'],
    ],
    ['missing values', {}, ['手机用户', '未设置', '业主', '', '未设置', '未设置']],
    [
      'empty texts',
      { displayName: '', gender: '', mobile: '', signature: '', province: '' },
      ['手机用户', '未设置', '业主', '', '未设置', '未设置'],
    ],
    ['the order issuer', { userType: 1 }, ['手机用户', '未设置', '发单方', '', '未设置', '未设置']],
  ])('show %s', (_name, fields, values) => {
    expect(profileValues(user(fields))).toEqual(values);
  });

  // A null user gives the same six values as a user without any fields set.
  it('show the stand-in texts while nobody is signed in', () => {
    expect(profileValues(null)).toEqual(['手机用户', '未设置', '业主', '', '未设置', '未设置']);
  });

  // Null counts as 0, and -1 shows that every number but 0 gives "发单方", not just 1.
  it.each([
    [0, '业主'],
    [null, '业主'],
    [1, '发单方'],
    [-1, '发单方'],
  ])('names the identity %j %s', (type, name) => {
    expect(identityName(type)).toBe(name);
  });
});
