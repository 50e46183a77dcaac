// The application root's last guard: a fault while drawing a screen shows a page that says so,
// with a button that draws the app afresh from its start screen, instead of an empty window.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from './text';
import { fonts } from './theme/theme';
import { space } from './theme/designtokens';
import { themedStyles } from './theme/usetheme';

export const FAULT_TITLE = 'ஏதோ தவறு நேர்ந்துவிட்டது';
export const START_AGAIN = 'மீண்டும் தொடங்கு';

type Props = { children: ReactNode };
type State = { error: Error | null };

export class ErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // The app keeps no log of its own: the fault is written out only while developing.
    if (__DEV__) console.error(error, info.componentStack);
  }

  private readonly startAgain = () => this.setState({ error: null });

  render() {
    if (this.state.error === null) return this.props.children;
    return <FaultPage onStartAgain={this.startAgain} />;
  }
}

function FaultPage({ onStartAgain }: { onStartAgain: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="fault-page">
      <Text style={styles.title} role="heading">
        {FAULT_TITLE}
      </Text>
      <Pressable accessibilityRole="button" onPress={onStartAgain} style={styles.button}>
        <Text style={styles.buttonText}>{START_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: c.page,
  },
  title: {
    color: c.barText,
    fontFamily: fonts.muktaBold,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: space.xxl,
  },
  button: {
    backgroundColor: c.bar,
    borderRadius: 8,
    paddingHorizontal: space.xxl,
    paddingVertical: space.md,
  },
  buttonText: { color: c.onBar, fontFamily: fonts.mukta, fontSize: 16 },
}));
