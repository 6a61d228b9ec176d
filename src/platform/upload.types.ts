/** A picked file as a multipart part: its local address, the type text and its file name. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

/** A multipart form as the caller builds it: fields in order, each a text or a file. */
export type MultipartForm = readonly (readonly [string, string | FilePart])[];

export function isFilePart(value: string | FilePart): value is FilePart {
  return typeof value === 'object' && value !== null && typeof value.uri === 'string';
}
