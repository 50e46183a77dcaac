// What the app and the content server say to each other, without a schema library: the app
// imports this module only. The JSON schemas of the same forms are in "@ezhilagam/contract/schemas".
export * from './calendardate';
export * from './pages';
export * from './paths';
export * from './records';
export * from './users';
