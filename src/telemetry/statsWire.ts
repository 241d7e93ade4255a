import type { StatsSettings } from '../core/config/types';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const PROTOCOL_VERSION = '3';
export const AD_NETWORK = 'admob';
export const INTERSTITIAL_IMPRESSION = 'i';

/**
 * Host and port of the server address; requests always go over https. Credentials written into
 * the address ("user:password@") are dropped: they would be printed with every url, and fetch
 * refuses urls that carry them.
 */
export function serverAuthority(serverUrl: string): string {
  const match = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/.exec(serverUrl.trim());
  const authority = match ? match[1].slice(match[1].lastIndexOf('@') + 1) : '';
  if (authority === '' || authority.startsWith(':')) throw new Error('The statistics server address has no host');
  return authority;
}

function buildUrl(settings: StatsSettings, path: string, query: readonly (readonly [string, string])[]): string {
  const text = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `https://${serverAuthority(settings.serverUrl)}${path}?${text}`;
}

export interface PingQuery {
  readonly firstPing: boolean;
  readonly backFromBackground: boolean;
  readonly now: number;
}

const flag = (value: boolean) => (value ? '1' : '0');
/** A time in milliseconds since the epoch as decimal text. */
export const timeText = (time: number) => String(Math.trunc(time));

export function pingUrl(settings: StatsSettings, query: PingQuery, path = PING_PATH): string {
  return buildUrl(settings, path, [
    ['_v', PROTOCOL_VERSION],
    ['a', settings.appKey],
    ['l', flag(query.firstPing)],
    ['f', flag(query.backFromBackground)],
    ['_cb', timeText(query.now)],
  ]);
}

/** The text that the impression signature covers. */
export function eventMessage(appKey: string, time: string): string {
  return `${appKey}:${time}:${AD_NETWORK}:${INTERSTITIAL_IMPRESSION}`;
}

export function eventUrl(settings: StatsSettings, time: string, signature: string, path = EVENT_PATH): string {
  return buildUrl(settings, path, [
    ['_v', PROTOCOL_VERSION],
    ['a', settings.appKey],
    ['n', AD_NETWORK],
    ['e', INTERSTITIAL_IMPRESSION],
    ['t', time],
    ['_s', signature],
  ]);
}
