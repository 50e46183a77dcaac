// Design tokens beside the palettes and the units: spacing, corner radii, shadows, the text cap
// and the text presets. Screens take their look from here, not from literals.
import type { TextStyle, ViewStyle } from 'react-native';

import { fonts } from './theme';

/** Shadows are black in both palettes. */
const SHADOW_COLOUR = '#000000';

/** Spacing steps in logical pixels, for every padding and margin. */
export const space = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 30,
  huge: 40,
  giant: 50,
  /** The bottom bar: its row's inset at either side and under the items. */
  barSide: 25,
  barBottom: 5,
  /** Around the song's card. */
  songCard: 15,
} as const;

/** Corner radii: the plain card and field, the rounded card, the thin bars. */
export const radius = {
  bar: 2,
  card: 4,
  strip: 8,
  roundedCard: 12,
} as const;

/** The phone's font scale applies to every text up to this factor. */
export const MAX_FONT_SCALE = 2;

type Shadow = Pick<
  ViewStyle,
  'elevation' | 'shadowColor' | 'shadowOpacity' | 'shadowRadius' | 'shadowOffset' | 'boxShadow'
>;

/** A black shadow `blur` wide, `y` below, given as shadow props (and an Android elevation). */
function dropShadow(elevation: number, y: number, blur: number, opacity: number): Shadow {
  return {
    elevation,
    shadowColor: SHADOW_COLOUR,
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: y },
  };
}

function withoutElevation({ elevation: _elevation, ...shadow }: Shadow): Shadow {
  return shadow;
}

/** Every shadow the screens draw, by what it lifts. */
export const shadows = {
  /** The song rows and place rows, each of which sets its own elevation. */
  row: withoutElevation(dropShadow(0, 2, 4, 0.2)),
  subCollectionCard: dropShadow(8, 2, 4, 0.2),
  bookCard: dropShadow(5, 2, 3, 0.25),
  searchCard: dropShadow(5, 3, 5, 0.3),
  timelineCard: dropShadow(5, 2, 5, 0.2),
  templeCard: dropShadow(2, 1, 2, 0.2),
  songCard: dropShadow(10, 3, 6, 0.25),
  homeButton: { elevation: 5, boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.3)' } as Shadow,
  bottomBar: { boxShadow: '0px 0px 2px rgba(0, 0, 0, 0.12)' } as Shadow,
  drawer: { elevation: 16, boxShadow: '0px 8px 10px rgba(0, 0, 0, 0.3)' } as Shadow,
  dialog: { elevation: 24 } as Shadow,
} as const;

/** The type faces the texts are set in; each text gives its own size in screen units. */
export const textPresets = {
  body: { fontFamily: fonts.mukta },
  medium: { fontFamily: fonts.muktaMedium },
  bold: { fontFamily: fonts.muktaBold },
  heading: { fontFamily: fonts.kavivanar },
  title: { fontFamily: fonts.pacifico },
  latin: { fontFamily: fonts.roboto },
} as const satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof textPresets;
