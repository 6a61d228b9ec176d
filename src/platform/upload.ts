import { isFilePart, type MultipartForm } from './upload.types';

export type { FilePart, MultipartForm } from './upload.types';

/**
 * Phone build: the file part is handed to the native networking layer by its local address,
 * which reads the file itself and adds the boundary to the multipart header.
 */
export function postMultipart(
  url: string,
  form: MultipartForm,
  signal?: AbortSignal,
): Promise<Response> {
  const data = new FormData();
  for (const [name, value] of form) {
    if (isFilePart(value)) {
      data.append(name, { uri: value.uri, type: value.type, name: value.name } as unknown as Blob);
    } else {
      data.append(name, value);
    }
  }
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data' },
    body: data,
    signal,
  });
}
