/*
 * Checks the pure rules between web pages and the app with tables of inputs and expected results,
 * without rendering a screen. The first two groups cover addresses: which navigations are let
 * through, and how an address is cut down to its origin. The next two follow a posted message from
 * raw data to a parsed call and on to the registered handler. The last two compare a sender with
 * the site, by page address in one and by origin plus window object in the other, and both rest on
 * urlOrigin.
 */
import {
  dispatchBridgeCall,
  isAllowedNavigation,
  isTrustedFrameMessage,
  isTrustedPage,
  parseHostMessage,
  urlOrigin,
} from './web_rules';

// The scheme is read after trimming and compared in lower case, so spelling and padding change
// nothing. 'popup.php' and '//kelvo.example/x' carry no scheme, which counts as staying on the
// web.
describe('isAllowedNavigation', () => {
  it.each([
    ['http://127.0.0.1:8081/privacy.php', true],
    ['https://kelvo.example/contact.php', true],
    ['HTTPS://KELVO.EXAMPLE/', true],
    ['HtTp://kelvo.example', true],
    ['/popup.php?topic=guide', true],
    ['popup.php', true],
    ['//kelvo.example/x', true],
    ['mailto:demo@kelvo.example', false],
    ['MAILTO:demo@kelvo.example', false],
    ['tel:+421200000000', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=sk.kelvo', false],
    ['javascript:alert(1)', false],
    ['  tel:+421', false],
    ['ftp://kelvo.example/file', false],
  ] as const)('%s → %s', (url, allowed) => {
    expect(isAllowedNavigation(url)).toBe(allowed);
  });
});

describe('urlOrigin', () => {
  it.each([
    ['http://127.0.0.1:4303/privacy.php?x=1', 'http://127.0.0.1:4303'],
    ['HTTPS://Kelvo.Example/a#b', 'https://kelvo.example'],
    ['https://kelvo.example:443/', 'https://kelvo.example'],
    ['http://kelvo.example:80', 'http://kelvo.example'],
    ['http://kelvo.example:8080', 'http://kelvo.example:8080'],
    ['http://user:pw@kelvo.example/x', 'http://kelvo.example'],
    ['http://[::1]:8081/', 'http://[::1]:8081'],
    ['https://kelvo.example.evil.test/', 'https://kelvo.example.evil.test'],
    ['mailto:demo@kelvo.example', null],
    ['file:///data/privacy.php', null],
    ['/privacy.php', null],
    ['http:///nohost', null],
    ['', null],
  ] as const)('%s → %s', (url, origin) => {
    expect(urlOrigin(url)).toBe(origin);
  });
});

// Missing or malformed args become an empty list and the call still counts, but a missing, empty
// or non-text handler name makes the whole message null.
describe('parseHostMessage', () => {
  it.each([
    [
      'an object',
      { type: 'kelvo-bridge', handler: 'onPrivacyAccepted', args: [1] },
      { kind: 'call', handler: 'onPrivacyAccepted', args: [1] },
    ],
    [
      'its JSON text',
      '{"type":"kelvo-bridge","handler":"onPrivacyAccepted"}',
      { kind: 'call', handler: 'onPrivacyAccepted', args: [] },
    ],
    [
      'args that are not a list',
      { type: 'kelvo-bridge', handler: 'x', args: 'nope' },
      { kind: 'call', handler: 'x', args: [] },
    ],
    ['a window closing', '{"type":"kelvo-window","action":"close"}', { kind: 'closeWindow' }],
    ['another window action', { type: 'kelvo-window', action: 'resize' }, null],
    ['a foreign message', { type: 'webpackOk' }, null],
    ['an empty handler name', { type: 'kelvo-bridge', handler: '' }, null],
    ['a handler that is not text', { type: 'kelvo-bridge', handler: 42 }, null],
    ['malformed JSON', '{"type":', null],
    ['plain text', 'onPrivacyAccepted', null],
    ['null', null, null],
  ] as const)('%s', (_name, data, expected) => {
    expect(parseHostMessage(data)).toEqual(expected);
  });
});

describe('dispatchBridgeCall', () => {
  it('runs the registered handler with the arguments', () => {
    const onPrivacyAccepted = jest.fn();
    expect(dispatchBridgeCall({ onPrivacyAccepted }, 'onPrivacyAccepted', ['a'])).toBe(true);
    expect(onPrivacyAccepted).toHaveBeenCalledWith(['a']);
  });

  // All but the first name are inherited from Object.prototype, so a plain property lookup would
  // find something there; the own-property check is what turns them away.
  it.each(['onSomethingElse', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'a call to %s reaches nothing',
    (name) => {
      const onPrivacyAccepted = jest.fn();
      expect(dispatchBridgeCall({ onPrivacyAccepted }, name, [])).toBe(false);
      expect(onPrivacyAccepted).not.toHaveBeenCalled();
    },
  );

  it('does nothing without handlers', () => {
    expect(dispatchBridgeCall(undefined, 'onPrivacyAccepted', [])).toBe(false);
  });
});

// Scheme, host and port must all match. An address in the query has no weight, because the origin
// ends at the first '/', '?' or '#' after the host.
describe('isTrustedPage', () => {
  const site = 'http://192.168.1.5:8081/';
  it.each([
    ['http://192.168.1.5:8081/privacy.php?_privacyAccepted=false', true],
    ['HTTP://192.168.1.5:8081/contact.php', true],
    ['https://192.168.1.5:8081/privacy.php', false],
    ['http://192.168.1.5:8082/privacy.php', false],
    ['http://192.168.1.5.evil.test:8081/privacy.php', false],
    ['http://evil.test/?next=http://192.168.1.5:8081/', false],
    ['about:blank', false],
    ['', false],
  ] as const)('%s → %s', (pageUrl, trusted) => {
    expect(isTrustedPage(pageUrl, site)).toBe(trusted);
  });
});

describe('isTrustedFrameMessage', () => {
  const site = 'http://127.0.0.1:4303';
  const frame = { name: 'the app iframe' };
  // Frames are compared by identity, not by content. With no frame on screen both sides are null
  // and would be equal, so a null frame is refused before the comparison.
  const otherFrame = { name: 'another frame' };
  it.each([
    ['the app frame on the site origin', 'http://127.0.0.1:4303', frame, frame, true],
    ['another origin from the app frame', 'http://localhost:4303', frame, frame, false],
    ['another frame on the site origin', 'http://127.0.0.1:4303', otherFrame, frame, false],
    ['the app window itself', 'http://127.0.0.1:4303', null, frame, false],
    ['no frame on screen', 'http://127.0.0.1:4303', null, null, false],
    ['an opaque origin', 'null', frame, frame, false],
  ] as const)('%s → %s', (_name, origin, source, frameWindow, trusted) => {
    expect(isTrustedFrameMessage({ origin, source }, site, frameWindow)).toBe(trusted);
  });
});
