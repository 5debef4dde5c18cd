// first: the lazy imports of every chunk go through it
import './platform/chunkImport.web';
import { AppRegistry } from 'react-native';
import { AppRoot } from './app/AppRoot';
import { AppIdentity } from './core/AppIdentity';

AppRegistry.registerComponent(AppIdentity.name, () => AppRoot);
AppRegistry.runApplication(AppIdentity.name, { rootTag: document.getElementById('root') });
