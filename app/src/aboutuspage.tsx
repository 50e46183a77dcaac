// The about page: the app text "about_us" in "Mukta" at 13 text units.
import { textPresets } from './ui/theme/designtokens';
import { useScreenUnits } from './ui/theme/theme';
import { AppTextPage } from './widgets/apptextpage';

export function AboutUsPage() {
  const { tu } = useScreenUnits();
  return (
    <AppTextPage
      title="செயலி பற்றி"
      field="about_us"
      textStyle={{ ...textPresets.body, fontSize: tu(13) }}
    />
  );
}
