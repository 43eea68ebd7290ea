/*
 * Checks that slashes collapse in one pass over pairs: three leave two, and the pair in "://"
 * stays as it is.
 */
import { collapseDoubleSlashes } from './url_forming';

describe('collapsing "//"', () => {
  it.each([
    ['http://host//api//apps', 'http://host/api/apps'],
    ['https://host/api///apps', 'https://host/api//apps'],
    ['https://host/api////apps', 'https://host/api//apps'],
    ['host//api', 'host/api'],
  ])('%s becomes %s', (url, collapsed) => {
    expect(collapseDoubleSlashes(url)).toBe(collapsed);
  });
});
