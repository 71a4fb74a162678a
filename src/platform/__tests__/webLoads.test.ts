/*
 * Runs mayLoadInView over a table of addresses and expected answers. Web, data and blob addresses
 * pass whatever the case of their scheme, and about: passes for blank and srcdoc but not for
 * config or blankx. A leading space, a missing scheme or an empty address is refused.
 */
import { mayLoadInView } from '@/platform/webLoads';

// [address, may load]
const ADDRESSES: [string, boolean][] = [
  ['https://noticias.example/2026/12/clasico', true],
  ['http://127.0.0.1:4003/', true],
  ['HTTPS://VIDEO.EXAMPLE/embed/1', true],
  ['about:blank', true],
  ['about:srcdoc', true],
  ['data:text/html;base64,PHA+aG9sYTwvcD4=', true],
  ['javascript:alert(document.cookie)', false],
  ['JavaScript:alert(1)', false],
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
  ['ligaapp://perfil', false],
  ['file:///data/data/app/databases', false],
  ['content://com.android.contacts/contacts', false],
  ['about:config', false],
  ['about:blankx', false],
  ['blob:https://a.example/1', true],
  [' https://otro.example/', false],
  ['//otro.example/', false],
  ['', false],
];

describe('what a web content view may load', () => {
  it.each(ADDRESSES)('%p: %p', (url, expected) => {
    expect(mayLoadInView(url)).toBe(expected);
  });
});
