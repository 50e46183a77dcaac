// The notification banners' host: the toast library's banner, named as English text, out of the
// Tab order and hidden from assistive technology while it is off screen, focusable by the program
// while it is shown (a failed action that lost the focus hands it there), and the live region.
import { StyleSheet } from 'react-native';
import Toast, {
  InfoToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { MAX_FONT_SCALE } from '../ui/theme/designtokens';
import { useScreenUnits, useTextScales } from '../ui/theme/theme';

import { LiveRegion } from './announcer';
import { english } from './webprops';

export const BANNER_ID = 'banner';

function containerProps(visible: boolean): object {
  return { nativeID: BANNER_ID, focusable: false, 'aria-hidden': !visible, ...english };
}

// The library's own text sizes, which its texts (not the app's) do not scale by themselves.
const TITLE_SIZE = 12;
const MESSAGE_SIZE = 10;

/** The banner, no wider than the screen, its texts at the reader's size and never cut short. */
function Banner(props: ToastConfigParams<unknown>) {
  const { reader, drawn } = useTextScales(MAX_FONT_SCALE);
  const { wu } = useScreenUnits();
  const enlarged = reader > 1;
  return (
    <InfoToast
      {...props}
      touchableContainerProps={containerProps(props.isVisible)}
      style={[{ maxWidth: wu(SCREEN_SHARE) }, enlarged && styles.grows]}
      text1Style={{ fontSize: TITLE_SIZE * drawn }}
      text2Style={{ fontSize: MESSAGE_SIZE * drawn }}
      text1NumberOfLines={enlarged ? 0 : 1}
      text2NumberOfLines={enlarged ? 0 : 1}
    />
  );
}

/** The widest share of the screen a banner takes (it is narrower on most phones). */
const SCREEN_SHARE = 94;

// Every banner is an info banner; the library's default type stands for the one drawn hidden
// before any is shown, which must not widen the page either.
const config: ToastConfig = {
  info: (props) => <Banner {...props} />,
  success: (props) => <Banner {...props} />,
};

const styles = StyleSheet.create({
  grows: { height: undefined, minHeight: 60 },
});

export function BannerHost() {
  return (
    <>
      <Toast config={config} />
      <LiveRegion />
    </>
  );
}
