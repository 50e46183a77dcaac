// The favourites screen's export and import buttons, for its top bar. A tap while the last one's
// work still runs does nothing.
import { useRef } from 'react';

import { controlNames } from '../a11y/names';
import { usePidithavaiBloc } from '../Blocs/PidithavaiBloc';
import type { PidithavaiBloc } from '../Blocs/PidithavaiBloc';
import { useTheme } from '../ui/theme/usetheme';
import { BarButton } from '../ui/barbutton';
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
    <BarButton onPress={onPress} label={label} testID={testID}>
      <GlyphIcon codePoint={codePoint} size={24} color={c.onBar} />
    </BarButton>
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
