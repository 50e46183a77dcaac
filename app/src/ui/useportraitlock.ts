// Restricts the device to portrait every time the calling screen is drawn.
import { useEffect } from 'react';

import { lockPortrait } from '../platform/orientation';

export function usePortraitLock(): void {
  useEffect(() => {
    lockPortrait();
  });
}
