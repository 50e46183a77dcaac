// The banners' place in the application root: the live region that announces them, at once, and
// the banner's host from the screens' script once it is asked for (see platform/banner).
import { type ComponentType, useEffect, useState } from 'react';

import { loadBannerHost } from '../navigation/screenloader';
import { onBannerHostWanted } from '../platform/banner';
import { LiveRegion } from './announcer';

export function Banners() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    const unsubscribe = onBannerHostWanted(() => {
      // A failed load is tried again at the next banner.
      loadBannerHost().then(
        (host) => live && setHost(() => host),
        () => undefined,
      );
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return (
    <>
      {Host ? <Host /> : null}
      <LiveRegion />
    </>
  );
}
