// The privacy-policy page: the app text "privacy_policy" in the default body text style.
import { AppTextPage } from './widgets/apptextpage';
import { useTheme } from './ui/theme/usetheme';

export function PrivacyPolicy() {
  const c = useTheme();
  return <AppTextPage title="தனியுரிமை கொள்கை" field="privacy_policy" selectionColor={c.barText} />;
}
