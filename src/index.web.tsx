// first: the lazy imports of every chunk go through it
import './platform/chunkImport.web';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { AppRoot } from './app/AppRoot';
import { AppIdentity } from './core/AppIdentity';

// Inactive tabs and covered screens are taken out of the page's layout (display: none), as the phone
// detaches them: a tab root that comes back then lays out its shown tab only, not every tab visited.
enableScreens(true);

AppRegistry.registerComponent(AppIdentity.name, () => AppRoot);
AppRegistry.runApplication(AppIdentity.name, { rootTag: document.getElementById('root') });
