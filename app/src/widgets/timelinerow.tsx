// One calendar day on the timeline: the day and month left of the line, a marker on the line,
// and a card with the Tamil date and the day's details to the right.
import { View } from 'react-native';

import { dayOf, monthNameOf } from '../calendar/monthnames';
import type { Calendar } from '../sqlflitemodels/calendermodel';
import { radius, shadows, space } from '../ui/theme/designtokens';
import { useScreenUnits } from '../ui/theme/theme';
import { GlyphIcon } from '../ui/glyphicon';
import { Text } from '../ui/text';
import { useTheme, themedStyles } from '../ui/theme/usetheme';

const LINE_POSITION = '20%';
const LINE_WIDTH = 8;
const MARKER_WIDTH = 30;
const MARKER_HEIGHT = 20;
const DATE_RANGE = 0xf0679; // calendar-range

export function TimelineRow({ day }: { day: Calendar }) {
  const c = useTheme();
  const styles = useStyles();
  const { wu, tu } = useScreenUnits();
  const line = (text: string | null | undefined) => text ?? '';
  return (
    <View style={styles.row}>
      <View style={styles.lineArea} pointerEvents="none">
        <View style={styles.line} />
        <View style={styles.marker}>
          <GlyphIcon codePoint={DATE_RANGE} size={14} color={c.onBar} />
        </View>
      </View>
      <View style={styles.dayArea}>
        <View style={[styles.dayColumn, { minWidth: wu(8.9) }]}>
          <Text preset="bold" style={[styles.bold, { fontSize: tu(17) }]}>
            {dayOf(day.date)}
          </Text>
          <Text preset="bold" style={[styles.bold, { fontSize: tu(8) }]}>
            {monthNameOf(day.date)}
          </Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text
          preset="bold"
          style={[styles.bold, styles.cardText, { fontSize: tu(12), lineHeight: tu(12) * 1.2 }]}
        >
          {line(day.tamil_date)}
        </Text>
        <Text
          preset="body"
          style={[styles.cardText, { fontSize: tu(11), lineHeight: tu(11) * 1.2 }]}
        >
          {`${line(day.tamil_year)} - ${line(day.tamil_month)} ${line(day.tamil_day)} - ${line(day.day)}`}
        </Text>
        <Text
          preset="body"
          style={[styles.cardText, { fontSize: tu(11), lineHeight: tu(11) * 1.2 }]}
        >
          {line(day.details)}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  lineArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: LINE_POSITION,
    width: MARKER_WIDTH,
    marginLeft: -MARKER_WIDTH / 2,
    alignItems: 'center',
  },
  line: { flex: 1, width: LINE_WIDTH, backgroundColor: c.page },
  // The marker sits at 70 % of the row's height, centred on the line.
  marker: {
    position: 'absolute',
    top: '70%',
    marginTop: -MARKER_HEIGHT / 2,
    width: MARKER_WIDTH,
    height: MARKER_HEIGHT,
    borderRadius: radius.card,
    backgroundColor: c.bar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayArea: { width: LINE_POSITION, alignItems: 'center', paddingTop: space.giant },
  dayColumn: { alignItems: 'center' },
  card: {
    flex: 1,
    marginLeft: MARKER_WIDTH / 2 + 8,
    marginRight: space.md,
    marginVertical: space.sm,
    padding: space.md,
    borderRadius: radius.roundedCard,
    backgroundColor: c.card,
    ...shadows.timelineCard,
  },
  cardText: { color: c.text, textAlign: 'left' },
  bold: { color: c.barText },
}));
