// The favourites screen's export and import buttons, for its top bar. A tap while the last one's
// work still runs does nothing.
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { controlNames } from '../a11y/names';
import { usePidithavaiBloc } from '../Blocs/PidithavaiBloc';
import type { PidithavaiBloc } from '../Blocs/PidithavaiBloc';
import { space } from '../ui/theme/designtokens';
import { useTheme } from '../ui/theme/usetheme';
import { GlyphIcon } from '../ui/glyphicon';
import { exportFavourites, importFavourites } from './favouritestransfer';

const fileExportOutline = 0xf102e;
const fileImportOutline = 0xf102f;

type Props = {
  label: string;
  codePoint: number;
  testID: string;
  run(bloc: PidithavaiBloc): Promise<void>;
};

function TransferButton({ label, codePoint, testID, run }: Props) {
  const c = useTheme();
  const bloc = usePidithavaiBloc();
  const running = useRef(false);
  const onPress = () => {
    if (running.current) return;
    running.current = true;
    run(bloc).finally(() => {
      running.current = false;
    });
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <GlyphIcon codePoint={codePoint} size={24} color={c.onBar} />
    </Pressable>
  );
}

export function ExportFavouritesButton() {
  return (
    <TransferButton
      label={controlNames.exportFavourites}
      codePoint={fileExportOutline}
      testID="favourites-export"
      run={(bloc) => exportFavourites(bloc)}
    />
  );
}

export function ImportFavouritesButton() {
  return (
    <TransferButton
      label={controlNames.importFavourites}
      codePoint={fileImportOutline}
      testID="favourites-import"
      run={importFavourites}
    />
  );
}

const styles = StyleSheet.create({
  button: { padding: space.sm },
});
