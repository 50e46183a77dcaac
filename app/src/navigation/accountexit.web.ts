// In the browser each account screen the reader went through (the first-run choice, then a form)
// is a history entry. Before the app lands, we go back to the first of them, so that the landing
// takes its place and the browser's back never returns to a form already sent.
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

// React Navigation's own wait for a history step.
const STEP_MS = 1000;

export function leaveAccountScreens(navigation: NavigationProp<ParamListBase>): Promise<void> {
  if (navigation.getState().index === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', done);
      // After the linking has recorded the step (its listener runs in the same task).
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(done, STEP_MS);
    window.addEventListener('popstate', done);
    navigation.dispatch(StackActions.popToTop());
  });
}
