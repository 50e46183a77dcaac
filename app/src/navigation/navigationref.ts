// The app's main navigation container, reachable from outside React (the browser's back button).
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../routes/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
