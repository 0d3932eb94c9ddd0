/** One part of a multipart form: its field name and a text or a file. */
export type FormPart = readonly [name: string, value: string | Blob];

/** A file's name in a form: the text after its last "/" (a blob without a name gets "file"). */
export function formFileName(file: Blob): string {
  const name = (file as Partial<File>).name;
  if (typeof name !== 'string' || name === '') return 'file';
  return name.slice(name.lastIndexOf('/') + 1);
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
 * the error says only that a file could not be read (never its content or name).
 */
export async function buildMultipartForm(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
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
    form.append(name, new Blob([bytes], { type: value.type }), formFileName(value));
  }
  return form;
}
