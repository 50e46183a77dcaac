// An icon button on a top bar in the browser: the button barbutton.tsx draws through
// react-native-web's Pressable, here as the plain button element it draws, named the same and
// pressed the same by a tap, Enter or Space.
import { PlainButton } from './plainbutton.web';
import { plainClasses, PlainStyles } from './plainstyles.web';
import { space } from './theme/designtokens';
import type { BarButtonProps } from './barbutton.types';

export type { BarButtonProps } from './barbutton.types';

const { view, pressable } = plainClasses;
const buttonClass = 'bar-button';

export function BarButton({ label, onPress, testID, children }: BarButtonProps) {
  return (
    <PlainButton
      label={label}
      testID={testID}
      onPress={onPress}
      className={`${view} ${pressable} ${buttonClass}`}
    >
      <PlainStyles />
      <style href="bar-button-classes" precedence="default">
        {`.${view}.${buttonClass}{padding:${space.sm}px}`}
      </style>
      {children}
    </PlainButton>
  );
}
