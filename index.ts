import './src/app/gestureHandlerSetup';
import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { KioskApp } from './src/app/App';

// In a browser, an exception raised while the bundle's own top-level code is still on the stack
// makes the engine re-read the whole bundle for the stack trace's positions (about 20 ms), and the
// first modules raise and catch a few; so on the web the app's modules run, and it starts, once
// that evaluation is over.
if (Platform.OS === 'web') queueMicrotask(() => registerRootComponent(KioskApp));
else registerRootComponent(KioskApp);
