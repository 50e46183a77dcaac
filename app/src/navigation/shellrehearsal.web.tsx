// The section shell's first drawing, rehearsed in the browser while home stands idle. The first
// time the shell's code runs, the browser compiles each of its functions and learns the shapes
// they handle, which made the first opening of the shell nearly twice as slow as the next ones.
// Drawn beforehand, hidden, into an element that is never part of the page, and thrown away, the
// shell's real first opening runs code that has run before.
//
// The rehearsal is drawn inside a hidden Activity: React draws it at the lowest priority, a few
// milliseconds at a time (a tap meanwhile is answered at once), and runs none of its effects, so
// it loads nothing, focuses nothing, announces nothing, names no document and registers nothing
// with the app's navigation. It is a React root of its own, outside the app's tree: the theme
// and the screen's insets are handed to it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Activity, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  useSafeAreaFrame,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { whenIdle } from '../platform/whenidle';
import type { RootStackParamList } from '../routes/routes';
import { SameTheme, useThemeState } from '../ui/theme/usetheme';
import { thirumuraiPage } from './rootscreens';
import { REHEARSED_MARK, type ShellRehearsal } from './shellrehearsal.types';

export type { ShellRehearsal } from './shellrehearsal.types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * For the home screen: `rehearse` draws the shell (its code loaded and evaluated, see
 * rootscreens.ts) hidden and apart, throwing each drawing away as soon as it is done; the
 * function it returns stops the drawings under way.
 */
export function useShellRehearsal(): ShellRehearsal {
  const theme = useThemeState();
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const shell = (
    <SameTheme theme={theme}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>
          <NavigationContainer documentTitle={{ enabled: false }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="ThirumuraiPage"
                getComponent={thirumuraiPage}
                initialParams={{ initialIndex: 0 }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </SameTheme>
  );

  const rehearse = (drawings: number, done: () => void) => {
    let left = drawings;
    let stopped = false;
    let stopDrawing = () => {};
    const next = () => {
      left -= 1;
      stopDrawing = drawHidden(shell, () => {
        if (stopped) return;
        if (left > 0) next();
        else {
          // On the page's timeline (DevTools, the browser tests): when the rehearsal was over.
          performance.mark(REHEARSED_MARK);
          done();
        }
      });
    };
    next();
    return () => {
      stopped = true;
      stopDrawing();
    };
  };

  return { rehearse };
}

/**
 * Draws `tree` once, hidden, into an element outside the page, and throws the drawing away once
 * the page is idle again; then calls `done`. The returned function stops it.
 */
function drawHidden(tree: ReactNode, done: () => void): () => void {
  const element = document.createElement('div');
  const root = createRoot(element);
  let drawn = false;
  let gone = false;
  const throwAway = () => {
    if (gone) return;
    gone = true;
    watcher.disconnect();
    root.unmount();
    if (drawn) done();
  };
  // The hidden drawing is put into the element in one commit.
  const watcher = new MutationObserver(() => {
    drawn = true;
    watcher.disconnect();
    whenIdle(throwAway);
  });
  watcher.observe(element, { childList: true, subtree: true });
  root.render(<Activity mode="hidden">{tree}</Activity>);
  // Stopped before it was drawn, the drawing under way is dropped at once (it has nothing in the
  // element yet); once drawn, it goes at the idle moment already asked for, not in the middle of
  // the shell's real opening.
  return () => {
    if (!drawn) throwAway();
  };
}
