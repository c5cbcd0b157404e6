// Handles are the club's content, yet they become addresses that a tap opens: each is encoded
// so that a stray character cannot turn into another path or scheme.

export const urlInstagram = (handle: string) =>
  `https://www.instagram.com/${encodeURIComponent(handle)}/`;

export const urlTwitter = (handle: string) => `https://x.com/${encodeURIComponent(handle)}`;

export const urlEmail = (email: string) => `mailto:${encodeURI(email)}`;

/** A Facebook profile address, only when it really is one on https; else no link. */
export function urlFacebook(direccion: string): string | undefined {
  try {
    const url = new URL(direccion);
    const facebook = url.hostname === "facebook.com" || url.hostname.endsWith(".facebook.com");
    return url.protocol === "https:" && facebook ? url.href : undefined;
  } catch {
    return undefined;
  }
}
