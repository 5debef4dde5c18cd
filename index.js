/*
 * Registers the app's root component with React Native.
 */
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/app/AppRoot';
import { AppIdentity } from './src/core/AppIdentity';

// Native code must launch this same name.
AppRegistry.registerComponent(AppIdentity.name, () => AppRoot);
