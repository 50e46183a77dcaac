// On the phone React Native's fetch hands the body over only once it is complete; Expo's fetch
// streams it, so the idle time-out can watch it arrive.
import { fetch as expoFetch } from 'expo/fetch';

export const httpFetch = expoFetch as unknown as typeof fetch;
