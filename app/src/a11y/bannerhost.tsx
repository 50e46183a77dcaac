// The notification banners' host: the toast library's banner, named as English text, out of the
// Tab order and hidden from assistive technology while it is off screen, focusable by the program
// while it is shown (a failed action that lost the focus hands it there), and the live region.
import Toast, { InfoToast, type ToastConfig } from 'react-native-toast-message';

import type { Palette } from '../ui/theme/palettes';
import { useTheme } from '../ui/theme/usetheme';
import { LiveRegion } from './announcer';
import { english } from './webprops';

export const BANNER_ID = 'banner';

function containerProps(visible: boolean): object {
  return { nativeID: BANNER_ID, focusable: false, 'aria-hidden': !visible, ...english };
}

// The toast library draws the daylight banner in its own colours, but for its message's grey
// (too faint on white); the night banner takes the palette's.
function bannerColours(palette: Palette): object {
  const message = { text2Style: { color: palette.bannerMessage } };
  if (palette.name === 'light') return message;
  return {
    ...message,
    style: { backgroundColor: palette.surface, borderLeftColor: palette.barText },
    text1Style: { color: palette.text },
  };
}

function bannerConfig(palette: Palette): ToastConfig {
  return {
    info: (props) => (
      <InfoToast
        {...props}
        {...bannerColours(palette)}
        touchableContainerProps={containerProps(props.isVisible)}
      />
    ),
  };
}

export function BannerHost() {
  const palette = useTheme();
  return (
    <>
      <Toast config={bannerConfig(palette)} />
      <LiveRegion />
    </>
  );
}
