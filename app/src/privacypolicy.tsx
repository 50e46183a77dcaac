// The privacy-policy page: the app text "privacy_policy" in the default body text style.
import { colours } from './ui/theme/theme';
import { AppTextPage } from './widgets/apptextpage';

export function PrivacyPolicy() {
  return (
    <AppTextPage title="தனியுரிமை கொள்கை" field="privacy_policy" selectionColor={colours.bar} />
  );
}
