// The notification banner: a title and a message, shown for 3 seconds. The <Toast /> host is
// mounted once in the application root.
import Toast from 'react-native-toast-message';

export const BANNER_MILLISECONDS = 3000;

export function showBanner(title: string, message: string): void {
  Toast.show({ type: 'info', text1: title, text2: message, visibilityTime: BANNER_MILLISECONDS });
}
