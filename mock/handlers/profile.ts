/*
 * Changes a user's gender, display name, signature and avatar. The three text edits share one
 * path: userOf finds the user or gives a failure, which is answered as it is, then the value is
 * checked and written to the record. The avatar comes as a form instead, so its handler looks the
 * user up by the form's "userId", puts the picture in the shared bucket map and points the record
 * at it.
 */
import { MineApi } from '@/module/mine/mine_api';
import { api, type ApiContext } from '../api';
import { fail } from '../envelope';
import type { UserRecord } from '../seed/account';
import { BUCKET_HOST, bucketObjects } from '../seed/upload';
import { dateTimeText } from '../seed_kit';
import { userOf } from './user_owner';

/**
 * A failure is told from a user by its "resultCode" key, so a user record must not gain a field of
 * that name.
 */
const isUser = (u: unknown): u is UserRecord => !!u && !('resultCode' in (u as object));

/** The most characters a display name and a signature may have. */
const MAX_NAME = 16;
const MAX_SIGNATURE = 70;

/** A text field of the body, or null when it is missing or not a text. */
function text(ctx: ApiContext, key: string): string | null {
  const value = ctx.body[key];
  return typeof value === 'string' ? value : null;
}

/**
 * Counts code points, not UTF-16 units, so an emoji that has a length of 2 as a string counts as
 * one character.
 */
const length = (value: string) => [...value].length;

let avatars = 0;

export const handlers = [
  api(MineApi.saveGender, (ctx) => {
    const user = userOf(ctx);
    if (!isUser(user)) return user;
    const gender = text(ctx, 'Gender');
    if (gender !== '男' && gender !== '女') return fail(1, '性别无效');
    user.gender = gender;
    return user;
  }),

  api(MineApi.saveDisplayName, (ctx) => {
    const user = userOf(ctx);
    if (!isUser(user)) return user;
    const name = text(ctx, 'DisplayName');
    if (name === null || name === '') return fail(1, '请输入用户昵称');
    if (length(name) > MAX_NAME) return fail(1, '昵称过长');
    user.displayName = name;
    return '';
  }),

  api(MineApi.saveSignature, (ctx) => {
    const user = userOf(ctx);
    if (!isUser(user)) return user;
    const signature = text(ctx, 'Signature');
    if (signature === null || signature === '') return fail(1, '请输入个性签名');
    if (length(signature) > MAX_SIGNATURE) return fail(1, '签名过长');
    user.signature = signature;
    return user;
  }),

  // Multipart: "files" (the picture) and "userId"; answers the new avatar's address.
  api(MineApi.modifyAvatar, ({ form, db }) => {
    const file = form?.get('files');
    const uid = form?.get('userId');
    const user = db.users.find((u) => u.uid === uid);
    if (!user) return fail(1, '用户不存在');
    // Without a form the value is undefined, without the part it is null, and a plain text part is
    // a string; none of them is a picture.
    if (file === null || file === undefined || typeof file === 'string') {
      return fail(1, '请选择头像图片');
    }
    if (!/^image\/(jpeg|png|webp)$/.test(file.type)) return fail(1, '只能上传图片');
    avatars += 1;
    const stamp = dateTimeText(new Date()).replace(/\D/g, '');
    // The running number keeps keys apart when two uploads share a time stamp. The ending comes
    // from the type: "image/jpeg" loses its first six characters and becomes "jpg", while "png"
    // and "webp" stay.
    const key = `avatar/${user.uid}/${stamp}${avatars}.${file.type.slice(6).replace('jpeg', 'jpg')}`;
    // The map key and the address end in the same text, so the two must be built from one key.
    bucketObjects.set(key, { type: file.type, bytes: file });
    user.avatarUrl = `${BUCKET_HOST}/${key}`;
    return user.avatarUrl;
  }),
];
