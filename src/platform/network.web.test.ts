import { connectionTypeOf } from './network.web';

test.each([
  [{ type: 'wifi' }, 'wifi'],
  [{ type: 'cellular' }, 'cellular'],
  [{ type: 'ethernet' }, 'ethernet'],
  [{ type: 'none' }, 'none'],
  [{ type: 'bluetooth' }, 'other'],
  [{ type: 'unknown' }, 'unknown'],
  // desktop browsers: a connection without a type, or none at all
  [{ effectiveType: '4g' }, 'unknown'],
  [undefined, 'unknown'],
  [{ type: 3 }, 'unknown'],
])('the browser’s connection %j reads %s', (connection, type) => {
  expect(connectionTypeOf(connection as { type?: unknown })).toBe(type);
});
