/**
 * The picture types a photo may be uploaded as, by MIME type, with the extensions a stored photo
 * of each type may have (the first is the one given when nothing says otherwise).
 */
export const PICTURE_EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/webp': ['webp'],
};
