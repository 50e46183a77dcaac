// The notification banners' host: the toast library's banner, named as English text, out of the
// Tab order and hidden from assistive technology while it is off screen, focusable by the program
// while it is shown (a failed action that lost the focus hands it there), and the live region.
import Toast, { InfoToast, type ToastConfig } from 'react-native-toast-message';

import { LiveRegion } from './announcer';
import { english } from './webprops';

export const BANNER_ID = 'banner';

function containerProps(visible: boolean): object {
  return { nativeID: BANNER_ID, focusable: false, 'aria-hidden': !visible, ...english };
}

// Every type is drawn the same way: before the first banner the library draws its default type
// off screen, and that one too must stay out of the Tab order.
const banner: ToastConfig[string] = (props) => (
  <InfoToast {...props} touchableContainerProps={containerProps(props.isVisible)} />
);
const config: ToastConfig = { info: banner, success: banner, error: banner };

export function BannerHost() {
  return (
    <>
      <Toast config={config} />
      <LiveRegion />
    </>
  );
}
