// The application root's last guard: a fault while drawing a screen shows a page that says so,
// with a button that draws the app afresh from its start screen, instead of an empty window.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './text';
import { colours, fonts, sp } from './theme/theme';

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
    return (
      <View style={styles.page} testID="fault-page">
        <Text style={styles.title} role="heading">
          {FAULT_TITLE}
        </Text>
        <Pressable accessibilityRole="button" onPress={this.startAgain} style={styles.button}>
          <Text style={styles.buttonText}>{START_AGAIN}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colours.page,
  },
  title: {
    color: colours.bar,
    fontFamily: fonts.muktaBold,
    fontSize: sp(20),
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    backgroundColor: colours.bar,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: colours.white, fontFamily: fonts.mukta, fontSize: sp(16) },
});
