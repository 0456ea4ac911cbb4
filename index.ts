/*
 * Starts the app from AppRoot; gesture handler's side-effect import must stay first.
 */
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import AppRoot from '@/app/AppRoot';

registerRootComponent(AppRoot);
