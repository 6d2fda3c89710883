// First of all: gesture-handler's set-up on a phone (nothing in the browser).
import './src/platform/gestureSetup';
// In the browser: a start that draws a lazy screen first fetches the shared chunk at once.
import './src/app/earlyFetch';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import appJson from './app.json';
// After expo's own set-up, which installs the chunk loader this wraps.
import './src/platform/sharedChunkLoader';
import { beginStart, tamrinv2 } from './src/app/tamrinv2';

beginStart();

// The manifest's name is what native code asks for; Expo's shell and the web runner start "main".
AppRegistry.registerComponent(appJson.expo.name, () => tamrinv2);
registerRootComponent(tamrinv2);
