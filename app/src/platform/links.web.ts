// Opening links from the browser build: a new tab for web addresses, the page's own handler for
// mailto: and other schemes.
export function canOpenUrl(url: string): Promise<boolean> {
  try {
    const scheme = new URL(url).protocol;
    return Promise.resolve(/^(https?|mailto|tel|sms|geo):$/.test(scheme));
  } catch {
    return Promise.resolve(false);
  }
}

export async function openUrl(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.href = url;
  }
}

/** A link opened by the browser cannot carry extra request headers, so `headers` are not sent. */
export function openInBrowser(url: string, _headers?: Record<string, string>): Promise<void> {
  return openUrl(url);
}
