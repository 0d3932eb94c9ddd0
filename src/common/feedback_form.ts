import type { ImageEntity } from '@/models/image_entity';
import type { UserEntity } from '@/models/user_entity';
import type { FormPart } from '@/net/multipart_form';

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The parts of a feedback form as the backend takes them, in its order: the owner ("UserId",
 * "NickName"), "SugType" "0", an empty "Token", the text as typed ("Desc"), the owner's phone
 * ("Mobile"), the `extra` fields (an order complaint's "OrderId"), then one "files" part per photo
 * in grid order. A missing name or phone goes as an empty text.
 */
export function feedbackFormParts(
  user: UserEntity,
  text: string,
  photos: readonly ImageEntity[],
  extra: readonly FormPart[] = [],
): FormPart[] {
  return [
    ['UserId', textOr(user.uid)],
    ['NickName', textOr(user.displayName)],
    ['SugType', '0'],
    ['Token', ''],
    ['Desc', text],
    ['Mobile', textOr(user.mobile)],
    ...extra,
    ...photos.flatMap((p): FormPart[] => (p.file ? [['files', p.file]] : [])),
  ];
}
