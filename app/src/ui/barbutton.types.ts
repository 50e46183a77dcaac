// What both forms of the top bar's icon button share (barbutton.tsx through React Native,
// barbutton.web.tsx as a plain button element in the browser).
import type { ReactNode } from 'react';

export type BarButtonProps = {
  /** The accessible name: what a screen reader says and what a voice command matches. */
  label: string;
  onPress: () => void;
  testID?: string;
  /** The icon, drawn in the bar's text colour by the caller. */
  children: ReactNode;
};
