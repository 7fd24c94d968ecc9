// Rules shared by both web-view adapters and the screens: which navigations a page may make, the
// origin of an address, and the shape of the messages pages send to the app.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * A page may navigate only to web addresses. Addresses with another scheme (mailto:, tel:,
 * intent:, market:, …) would hand the user over to another application, so they are refused and
 * such links simply do nothing. An address without a scheme (a relative link) stays on the web.
 */
export function isAllowedNavigation(url: string): boolean {
  const match = SCHEME.exec(url.trim());
  if (!match) return true;
  const scheme = match[1]!.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };
const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/**
 * The origin ("scheme://host[:port]", lower case, default port left out) of an http(s) address,
 * or null for anything else. Written out because React Native's URL has no `origin`.
 */
export function urlOrigin(url: string): string | null {
  const match = AUTHORITY.exec(url.trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  // Credentials in front of the host ("user@host") are not part of the origin.
  const hostPort = match[2]!.slice(match[2]!.lastIndexOf('@') + 1).toLowerCase();
  if (!hostPort) return null;
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostPort)!;
  const host = portMatch[1]!;
  const port = portMatch[2];
  if (!host) return null;
  const keepPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${keepPort}`;
}

export const BRIDGE_MESSAGE_TYPE = 'kelvo-bridge';
export const WINDOW_MESSAGE_TYPE = 'kelvo-window';

/** What a page asks of the app. */
export type HostMessage =
  | { readonly kind: 'call'; readonly handler: string; readonly args: readonly unknown[] }
  | { readonly kind: 'closeWindow' };

/**
 * Reads a message a page posted: the object itself (web) or its JSON text (Android). Anything
 * else, including malformed JSON, is not a message for the app and gives null.
 */
export function parseHostMessage(data: unknown): HostMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (record.type === WINDOW_MESSAGE_TYPE && record.action === 'close') return { kind: 'closeWindow' };
  if (record.type !== BRIDGE_MESSAGE_TYPE || typeof record.handler !== 'string' || !record.handler) return null;
  return { kind: 'call', handler: record.handler, args: Array.isArray(record.args) ? record.args : [] };
}

/** The handlers the app registers with a web view, by the name pages call them with. */
export type BridgeHandlers = Readonly<Record<string, (args: readonly unknown[]) => void>>;

/**
 * Runs the handler a page called, if the app registered one of that name. Only the handlers' own
 * names count: a page calling "toString" or "constructor" reaches nothing.
 */
export function dispatchBridgeCall(
  handlers: BridgeHandlers | undefined,
  handler: string,
  args: readonly unknown[],
): boolean {
  if (!handlers || !Object.prototype.hasOwnProperty.call(handlers, handler)) return false;
  const run = handlers[handler];
  if (typeof run !== 'function') return false;
  run(args);
  return true;
}

/**
 * A bridge call is honoured only from a page of the demo site shown in the app's own web view.
 * Android knows the address of the page that sent the message; the web knows the sender's origin
 * and its window, which must be the app's own frame (not another frame of the same origin).
 */
export function isTrustedPage(pageUrl: string, siteOrigin: string): boolean {
  const origin = urlOrigin(pageUrl);
  return origin !== null && origin === urlOrigin(siteOrigin);
}

export function isTrustedFrameMessage(
  event: { readonly origin: string; readonly source: unknown },
  siteOrigin: string,
  frameWindow: unknown,
): boolean {
  if (frameWindow == null || event.source !== frameWindow) return false;
  const expected = urlOrigin(siteOrigin);
  return expected !== null && urlOrigin(event.origin) === expected;
}
