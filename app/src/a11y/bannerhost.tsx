// The notification banners' host: the toast library's banner, named as English text, out of the
// Tab order and hidden from assistive technology while it is off screen, focusable by the program
// while it is shown (a failed action that lost the focus hands it there). It is in the screens'
// script (see platform/banner).
import { useEffect } from 'react';
import Toast, {
  InfoToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { attachBannerHost, BANNER_ID } from '../platform/banner';
import { MAX_FONT_SCALE, space } from '../ui/theme/designtokens';
import { useTextScales } from '../ui/theme/theme';
import { themedStyles } from '../ui/theme/usetheme';
import { english } from './webprops';

function containerProps(visible: boolean): object {
  return { nativeID: BANNER_ID, focusable: false, 'aria-hidden': !visible, ...english };
}

// Every type is drawn the same way: before the first banner the library draws its default type
// off screen, and that one too must stay out of the Tab order.
// The library's banner is 340 wide and 60 high with one line per text: here it is never wider
// than the window, grows with its texts and shows them whole, at the reader's text size. Its
// colours are the palette's (the library's own grey message was too faint on white).
function Banner(props: ToastConfigParams<unknown>) {
  // The library's texts are its own, not the app's: they are given the reader's size here.
  const { drawn } = useTextScales(MAX_FONT_SCALE);
  const styles = useStyles();
  return (
    <InfoToast
      {...props}
      // Hidden, it takes no touches: until the library has measured it (a frame or more after
      // the host is mounted, which may be while a screen is in use) it lies over the top bar.
      style={[styles.banner, !props.isVisible && styles.untouchable]}
      text1Style={[styles.title, { fontSize: 12 * drawn }]}
      text2Style={[styles.message, { fontSize: 10 * drawn }]}
      text1NumberOfLines={0}
      text2NumberOfLines={0}
      touchableContainerProps={containerProps(props.isVisible)}
    />
  );
}
const banner: ToastConfig[string] = (props) => <Banner {...props} />;
const config: ToastConfig = { info: banner, success: banner, error: banner };

export function BannerHost() {
  // After the library's own instance has registered (its ref is set before the effects run).
  useEffect(() => attachBannerHost((banner) => Toast.show(banner)), []);
  return <Toast config={config} />;
}

const useStyles = themedStyles((c) => ({
  banner: {
    borderLeftColor: c.bannerEdge,
    backgroundColor: c.surface,
    width: '90%',
    maxWidth: 340,
    height: undefined,
    minHeight: 60,
    paddingVertical: space.xs,
  },
  untouchable: { pointerEvents: 'none' },
  title: { color: c.text },
  message: { color: c.bannerMessage },
}));
