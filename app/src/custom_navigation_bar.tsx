// The section shell's bottom bar: one item per tab, the selected one marked by a white strip, a
// white icon and a white label. No animation: the marks move at once.
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { controlNames } from './a11y/names';
import { radius, shadows, textPresets, space } from './ui/theme/designtokens';
import { useScreenUnits } from './ui/theme/theme';
import { FittingLabel } from './ui/fittinglabel';
import { GlyphIcon } from './ui/glyphicon';
import { themedStyles, useTheme } from './ui/theme/usetheme';

export type BottomNavyBarItem = {
  /** A code point of the "Material Design Icons" font. */
  icon: number;
  label: string;
};

type BarProps = {
  items: readonly BottomNavyBarItem[];
  selectedIndex: number;
  onItemSelected: (index: number) => void;
};

/** Label sizes: larger (13 selected, 12 others) only on screens taller than 900 logical pixels. */
export function labelSize(screenHeight: number, selected: boolean): number {
  if (screenHeight > 900) return selected ? 13 : 12;
  return 10;
}

export function CustomAnimatedBottomBar({ items, selectedIndex, onItemSelected }: BarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { wu, size } = useScreenUnits();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="bottom-bar">
      <View
        style={[
          styles.row,
          { paddingLeft: space.barSide + insets.left, paddingRight: space.barSide + insets.right },
        ]}
        role="tablist"
        aria-label={controlNames.bottomBar}
      >
        {items.map((item, index) => (
          <Pressable
            key={index}
            onPress={() => onItemSelected(index)}
            accessibilityRole="tab"
            aria-selected={index === selectedIndex}
            accessibilityLabel={item.label}
            testID={`bottom-bar-item-${index}`}
          >
            <_ItemWidget
              item={item}
              selected={index === selectedIndex}
              width={wu(20)}
              screenHeight={size.height}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

type ItemWidgetProps = {
  item: BottomNavyBarItem;
  selected: boolean;
  width: number;
  screenHeight: number;
};

/**
 * One item, one fifth of the screen wide: the selection strip, the icon, the label. Drawn by
 * ItemWidget, since a name that starts with "_" is not taken for a component that may use hooks.
 */
export function _ItemWidget(props: ItemWidgetProps) {
  return <ItemWidget {...props} />;
}

function ItemWidget({ item, selected, width, screenHeight }: ItemWidgetProps) {
  const c = useTheme();
  const styles = useStyles();
  const colour = selected ? c.onBar : c.inactiveTab;
  return (
    <View style={[styles.item, { width }]}>
      <View style={[styles.strip, selected && styles.stripSelected]} />
      <GlyphIcon codePoint={item.icon} size={selected ? 30 : 35} color={colour} />
      <FittingLabel
        text={item.label}
        width={width}
        fontSize={labelSize(screenHeight, selected)}
        style={[styles.label, { color: colour }]}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: {
    backgroundColor: c.bar,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    ...shadows.bottomBar,
  },
  row: {
    minHeight: 70,
    paddingBottom: space.barBottom,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  item: { minHeight: 60, alignItems: 'center', justifyContent: 'space-between' },
  strip: { alignSelf: 'stretch', height: 5, borderRadius: radius.strip },
  stripSelected: { backgroundColor: c.onBar },
  label: { ...textPresets.body, textAlign: 'center' },
}));
