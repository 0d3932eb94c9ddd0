import { PICTURE_EXTENSIONS } from './picture_types';

/** One part of a multipart form: its field name and a text or a file. */
export type FormPart = readonly [name: string, value: string | Blob];

/**
 * The name the `n`-th file of a form goes out under: "photo" and its number, with the extension
 * of its picture type ("photo1.jpg", "photo2.png"). Never the file's own name: a camera names a
 * photo after the moment it was taken, and a picked file's name may say more.
 */
function neutralFileName(file: Blob, n: number): string {
  const extension = PICTURE_EXTENSIONS[file.type.toLowerCase()]?.[0];
  return extension ? `photo${n}.${extension}` : `photo${n}`;
}

/** A file's bytes (through a `FileReader` where a blob cannot give them itself). */
function readBytes(file: Blob): Promise<ArrayBuffer> {
  if (typeof file.arrayBuffer === 'function') return file.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(file);
  });
}

/**
 * A multipart form with the parts in the order given (a name may repeat). Each file is read
 * while the form is built, so a file that cannot be read fails here, before anything is sent;
 * the error says only that a file could not be read (never its content or name). Files go out
 * under neutral names (`neutralFileName`), numbered in the order of the form.
 */
export async function buildMultipartForm(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  let files = 0;
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      form.append(name, value);
      continue;
    }
    let bytes: ArrayBuffer;
    try {
      bytes = await readBytes(value);
    } catch {
      throw new Error('a file of the form could not be read');
    }
    files += 1;
    form.append(name, new Blob([bytes], { type: value.type }), neutralFileName(value, files));
  }
  return form;
}
