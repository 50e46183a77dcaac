// The app's name and its welcome line, as the screens show them and the browser titles its pages.
export const APP_TITLE = 'எழிலகம்';

export const WELCOME = ' பொன்மலர் அறக்கட்டளை அடியார்களின் திருவடி பணிந்து வரவேற்கிறது ';
