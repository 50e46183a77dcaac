// Files the reader keeps, in the browser: a text handed over as a download, and a file chosen
// with the browser's file picker.
import type { FileKind, PickedFile } from './textfiles.types';

export type { FileKind, PickedFile } from './textfiles.types';

/** Hands the text to the reader as a file of this name (a download). */
export async function saveTextFile(name: string, text: string, kind: FileKind): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: kind.mimeType }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken the file by the next turn; the address is not needed after it.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

/** Lets the reader choose a file; null when they close the picker without one. */
export function pickTextFile(kind: FileKind): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `${kind.mimeType},${kind.extension}`;
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file && { name: file.name, size: file.size, text: () => file.text() });
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
