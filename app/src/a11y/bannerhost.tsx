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

const config: ToastConfig = {
  info: (props) => (
    <InfoToast {...props} touchableContainerProps={containerProps(props.isVisible)} />
  ),
};

export function BannerHost() {
  return (
    <>
      <Toast config={config} />
      <LiveRegion />
    </>
  );
}
