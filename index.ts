import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { appName } from '@/app/appName';

// Expo's native entry starts the component registered as "main"; the app's own name is
// registered beside it so both the native shells and AppRegistry lookups find the root view.
registerRootComponent(App);
AppRegistry.registerComponent(appName.name, () => App);
