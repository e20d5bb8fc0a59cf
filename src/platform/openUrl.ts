import { Linking } from 'react-native';

const ALLOWED_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];

/** Hands a link to the phone (browser, dialer, mail) only for the schemes the app opens. */
export function openExternalUrl(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  if (!scheme || !ALLOWED_SCHEMES.includes(scheme)) return false;
  Linking.openURL(url.trim()).catch(() => undefined);
  return true;
}
