/*
 * Checks that a server-supplied address comes back as its URL text when allowed and as null
 * otherwise.
 */
import { config } from '../../config';
import { safeServerUrl } from './safeUrl';

describe('safeServerUrl', () => {
  // Taken from the configuration, so the accepted backend row follows whatever API address is set.
  const api = new URL(config.apiBaseUrl).origin;
  it.each([
    ['an https address', 'https://cdn.example.org/p/1.png', 'https://cdn.example.org/p/1.png'],
    ['the configured backend over http', `${api}/images/a.png`, `${api}/images/a.png`],
    ['another http origin', 'http://cdn.example.org/p/1.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['a relative path', '/images/a.png', null],
    ['the text "null"', 'null', null],
    ['nothing', undefined, null],
  ])('%s', (_, raw, expected) => {
    // The relative path and the text "null" fail because `new URL` gets no base address.
    expect(safeServerUrl(raw)).toBe(expected);
  });
});
