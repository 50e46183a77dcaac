// Sharing a plain text from the browser: the Web Share API where the browser has one (phones,
// some desktops), otherwise the text goes to the clipboard and the caller says so.

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** 'shared' when the share sheet took it (or the reader closed it), 'copied' when it was copied. */
export async function sharePlainText(text: string): Promise<'shared' | 'copied'> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      // Closing the sheet without choosing is the reader's choice, not a failure.
      if (isCancel(error)) return 'shared';
      // A sheet that cannot be shown here (no user gesture, a refused permission): copy instead.
      if (!navigator.clipboard) throw error;
    }
  }
  if (!navigator.clipboard) throw new Error('This browser can neither share nor copy.');
  await navigator.clipboard.writeText(text);
  return 'copied';
}
