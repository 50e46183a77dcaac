// react-native-web's animation library (with the lists and images it animates), which the root
// stack's views import: required as a landing step of its own (screenchunk.ts), it is evaluated on
// a turn of its own, so that the start-up's answers and database replies are taken before the
// stack's code, not after it.
export { Animated } from 'react-native';
