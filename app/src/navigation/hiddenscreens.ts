// On a phone, react-native-screens already detaches the hidden tabs of the section shell.
export function detachHiddenScreens(): void {}
