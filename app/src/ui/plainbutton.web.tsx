// A button element as react-native-web draws a Pressable with the role "button", for list rows
// drawn as plain elements: it takes the focus, and Enter or Space presses it, as before.
import type { CSSProperties, ReactNode } from 'react';

export function PlainButton({
  label,
  testID,
  onPress,
  className,
  style,
  children,
}: {
  label?: string;
  testID?: string;
  onPress: () => void;
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testID}
      onClick={onPress}
      className={className}
      style={style}
    >
      {children}
    </button>
  );
}
