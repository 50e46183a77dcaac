// On a phone, React Navigation already turns the system back button into a back action that
// pops the innermost stack first: nothing to add.
export function installBrowserBack(): () => void {
  return () => undefined;
}
