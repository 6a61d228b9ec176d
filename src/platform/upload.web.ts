import { isFilePart, type MultipartForm } from './upload.types';

export type { FilePart, MultipartForm } from './upload.types';

/**
 * Web build: a picked file's address (a blob: or data: URL) is read into a Blob first. The
 * browser writes the multipart header itself, since only it knows the boundary.
 */
export async function postMultipart(
  url: string,
  form: MultipartForm,
  signal?: AbortSignal,
): Promise<Response> {
  const data = new FormData();
  for (const [name, value] of form) {
    if (isFilePart(value)) {
      const blob = await (await fetch(value.uri)).blob();
      data.append(name, blob, value.name);
    } else {
      data.append(name, value);
    }
  }
  return fetch(url, { method: 'POST', body: data, signal });
}
