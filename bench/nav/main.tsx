import { AppRegistry } from 'react-native';
import { NavFloor, floorOptions } from './NavFloor';

floorOptions.signInUrl = '/floor-sign-in';
floorOptions.startOnList = new URLSearchParams(window.location.search).has('list');
AppRegistry.registerComponent('NavFloor', () => NavFloor);
AppRegistry.runApplication('NavFloor', { rootTag: document.getElementById('root') });
