/*
 * Tests two rules for addresses in a web content view. mayLoadInView answers from the address
 * alone, whichever site it names. loadDecision also weighs the app's own sites and which frame
 * asks, and answers load, hand-over or refuse. Both are driven by tables, one row to a test.
 */
import { type LoadDecision, loadDecision, mayLoadInView } from '@/platform/webLoads';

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

describe('where a web content view may go', () => {
  const SITES = { hosts: ['news.example', 'news.example:8443'], origins: ['https://torneos.example'] };
  // [address, as the page or when unsaid (Android), as a frame iOS names]
  const CASES: [string, LoadDecision, LoadDecision][] = [
    ['https://news.example/2026/12/clasico', 'load', 'load'],
    ['http://NEWS.example/otra', 'load', 'load'],
    ['https://news.example:8443/x', 'load', 'load'],
    ['https://torneos.example/reglamento', 'load', 'load'],
    ['about:blank', 'load', 'load'],
    ['data:text/html,<p>hola</p>', 'load', 'load'],
    // Off the sites: another port, a subdomain, the tournaments host on the other scheme, a look-alike.
    ['https://news.example:9000/x', 'hand-over', 'refuse'],
    ['https://www.news.example/x', 'hand-over', 'refuse'],
    ['http://torneos.example/reglamento', 'hand-over', 'refuse'],
    ['https://news.example@otro.example/', 'hand-over', 'refuse'],
    ['https://otro.example/registro', 'hand-over', 'refuse'],
    ['javascript:alert(1)', 'refuse', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse', 'refuse'],
  ];

  it.each(CASES)('%p: %p as the page, %p as a frame', (url, asPage, asFrame) => {
    // The same address is asked about three times: frame unsaid, top frame, inner frame. The first
    // two must agree, so asPage is expected twice; only a request that says isTopFrame false may
    // get the frame's answer.
    expect([loadDecision({ url }, SITES), loadDecision({ url, isTopFrame: true }, SITES), loadDecision({ url, isTopFrame: false }, SITES)]).toEqual([
      asPage,
      asPage,
      asFrame,
    ]);
  });
});
