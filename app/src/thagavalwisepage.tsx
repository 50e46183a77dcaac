// The temple information page, second tab of the song page: the details stored with the song and
// a button that opens the temple's location on the map.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isInternetConnected } from './startup/connectivity';
import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import { useQueryWhenDrawn } from './loading/usestoredquery';
import { openMap, parseCoordinate } from './links/mapslink';
import { showBanner } from './platform/banner';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';
import { radius, shadows, space } from './ui/theme/designtokens';
import { useScreenUnits } from './ui/theme/theme';
import { BookmarkHeader, useFavouriteMark } from './widgets/bookmarkheader';
import { GlyphIcon } from './ui/glyphicon';
import { Text } from './ui/text';
import { useTheme, themedStyles } from './ui/theme/usetheme';

/** The value of `thalam` for songs that belong to no particular temple. */
export const NO_TEMPLE = 'பொது';
/** A `pann` or `Sirappu` of exactly one blank means the value is missing. */
const MISSING = ' ';

export type TempleRow = {
  label: string;
  value: string;
  /** 'small' is 11 text units, 'fixed' 14 logical pixels. */
  textSize: 'small' | 'fixed';
  /** The value sits in a cell 50 width units wide. */
  narrowValue: boolean;
  /** The label cell is 8 height units high. */
  tallLabel: boolean;
  /** Label and value cells are at least 100 logical pixels high; a longer value grows the row. */
  fixedHeight: boolean;
};

/** The detail rows of a song, in order, with the ones its record has no use for left out. */
export function templeRows(record: Thirumurai): TempleRow[] {
  const atTemple = record.thalam !== NO_TEMPLE;
  const row = (
    label: string,
    value: string | null,
    textSize: TempleRow['textSize'],
    layout: Partial<Pick<TempleRow, 'narrowValue' | 'tallLabel' | 'fixedHeight'>> = {},
  ): TempleRow => ({
    label,
    value: value ?? '',
    textSize,
    narrowValue: layout.narrowValue ?? false,
    tallLabel: layout.tallLabel ?? false,
    fixedHeight: layout.fixedHeight ?? false,
  });
  const rows: (TempleRow | false)[] = [
    row('திருமுறை', record.thirumurai, 'small'),
    row('தொகுப்பு பெயர்', record.thoguppu_peyar, 'small', { narrowValue: true }),
    row('அருளியவர்', record.aruliyavar, 'small', { narrowValue: true }),
    atTemple && row('தலம்', record.thalam, 'fixed'),
    atTemple && row('நாடு', record.naadu, 'fixed'),
    atTemple &&
      row('தற்கால பெயர்', record.thatkaalapeyar, 'fixed', { narrowValue: true, tallLabel: true }),
    atTemple && row('தற்கால அமைவிடம்', record.thatkaalaamaividam, 'fixed', { narrowValue: true }),
    record.pann !== MISSING && row('பண்', record.pann, 'fixed', { narrowValue: true }),
    atTemple &&
      row('சுவாமி பெயர்', record.swami_peyar, 'fixed', { narrowValue: true, tallLabel: true }),
    atTemple &&
      row('அம்பாள் பெயர்', record.ambaal_peyar, 'fixed', {
        narrowValue: true,
        fixedHeight: true,
      }),
    record.sirappu !== MISSING &&
      row('சிறப்பு தகவல்கள்', record.sirappu, 'fixed', { narrowValue: true, tallLabel: true }),
  ];
  return rows.filter((r): r is TempleRow => r !== false);
}

/** Checks the network, then opens the temple on the map; only the two banners are ever shown. */
export async function showTempleOnMap(record: Thirumurai): Promise<void> {
  let connected: boolean;
  try {
    connected = await isInternetConnected();
  } catch {
    return;
  }
  if (!connected) {
    showBanner('Ezhilagam', 'You need internet connection to use Maps');
    return;
  }
  if (record.thalam === NO_TEMPLE) {
    showBanner('Ezhilagam', 'There is no thalam map for this ezhilagam song');
    return;
  }
  const latitude = parseCoordinate(record.thalam_lat);
  const longitude = parseCoordinate(record.thalam_long);
  if (latitude === null || longitude === null) return;
  await openMap(latitude, longitude).catch(() => undefined);
}

function DetailRow({ row }: { row: TempleRow }) {
  const styles = useStyles();
  const { wu, hu, tu } = useScreenUnits();
  const fontSize = row.textSize === 'small' ? tu(11) : 14;
  // A least height, not a height: a value of many lines must not spill over the next rows.
  const minHeight = row.fixedHeight ? 100 : undefined;
  return (
    <View style={styles.row} testID="temple-row">
      <View
        style={[styles.labelCell, { width: wu(30), minHeight: row.tallLabel ? hu(8) : minHeight }]}
      >
        <Text preset="body" style={[styles.label, { fontSize }]}>
          {row.label}
        </Text>
      </View>
      <View style={[styles.valueCell, { minHeight }, row.narrowValue ? { width: wu(50) } : null]}>
        <Text preset="body" style={[styles.value, { fontSize }]}>
          {row.value}
        </Text>
      </View>
    </View>
  );
}

type Props = {
  uniqueMatch: string;
  /** False while the song page shows its other tab. */
  shownTab?: boolean;
};

export function ThagavalWisePage({ uniqueMatch, shownTab = true }: Props) {
  const c = useTheme();
  const styles = useStyles();
  const { wu, hu } = useScreenUnits();
  const getThirumuraiList = () => DBProviderThirumurai.db.getThagavalThirumuraiData(uniqueMatch);
  const records = useQueryWhenDrawn(getThirumuraiList, uniqueMatch) ?? undefined;
  const { marked, toggle } = useFavouriteMark(uniqueMatch, records, shownTab);

  const first = records?.[0];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.card, { width: wu(90) }]} testID="temple-card">
        {records ? (
          // A key without records (a favourite whose song has left the dataset) keeps the header.
          <BookmarkHeader marked={marked} onBookmark={toggle} width={wu(88)} />
        ) : null}
        {first ? (
          <>
            {templeRows(first).map((row) => (
              <DetailRow key={row.label} row={row} />
            ))}
            <Pressable
              testID="map-button"
              accessibilityRole="button"
              style={[styles.mapButton, { width: wu(100), minHeight: hu(7) }]}
              onPress={() => void showTempleOnMap(first)}
            >
              <GlyphIcon codePoint={0xf034e} size={20} color={c.onBar} />
              <Text preset="body" style={styles.mapLabel}>
                கோவிலின் அமைவிடம் (கூகிள் வரைபடம்)
              </Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.page },
  content: { alignItems: 'center', paddingTop: space.smPlus, paddingBottom: space.xl },
  card: {
    alignItems: 'center',
    backgroundColor: c.card,
    borderRadius: radius.card,
    ...shadows.templeCard,
  },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.rule,
  },
  labelCell: { backgroundColor: c.bar, justifyContent: 'center', padding: space.xsPlus },
  label: { color: c.onBar },
  valueCell: { justifyContent: 'center', padding: space.xsPlus, flexShrink: 1 },
  value: { color: c.brownText, textAlign: 'left' },
  mapButton: {
    marginTop: space.xxs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.bar,
  },
  mapLabel: { color: c.onBar, fontSize: 12, marginLeft: space.sm },
}));
