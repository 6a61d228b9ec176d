/**
 * The picture-address rule, free of the platform so that replies can be read anywhere (the
 * stand-in reads the app's act tables too). The service's address is set once, when the request
 * layer loads (`./uri`).
 */
let serviceAddress = '';

/** Sets the service's address that relative picture paths are taken against. */
export function setServiceAddress(address: string): void {
  serviceAddress = address;
}

/**
 * A picture path as the service gives it, made into a full address: empty stays empty,
 * an http(s) address stays as it is, anything else is a path relative to the service.
 */
export function pictureURL(path: unknown): string {
  if (path === null || path === undefined) return '';
  const text = String(path);
  if (text === '') return '';
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  return `${serviceAddress}/${text}`;
}
