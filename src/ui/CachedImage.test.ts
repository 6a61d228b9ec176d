import { settings } from '../data/settings';
import { pictureHeaders } from './CachedImage';

const host = new URL(settings.httpURI).host;

// the fixed Authorization value of pictures goes to the service's own host only
test.each<[string, string, boolean]>([
  ['the service’s own picture', `${settings.httpURI}/data/upload/seed/goods-40001-1.png`, true],
  ['the service’s host in capitals', `http://${host.toUpperCase()}/data/upload/a.png`, true],
  ['another site', 'https://cdn.example.com/a.png', false],
  ['a host that only starts like the service’s', `http://${host}.evil.example/a.png`, false],
  ['the service’s host in the path of another', `https://evil.example/${host}/a.png`, false],
  ['the service’s host as user info', `http://${host}@evil.example/a.png`, false],
  ['no address', '', false],
])('%s', (_name, url, sent) => {
  expect(pictureHeaders(url)).toEqual(
    sent ? { Authorization: settings.pictureAuthorization } : undefined,
  );
});
