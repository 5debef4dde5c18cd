import { AppRegistry } from 'react-native';
import { NavFloor, floorOptions, type FloorRequest, type FloorWave } from './NavFloor';

// the benchmark hands over the app's own requests, to be sent again to the same back office
const replay = (window as { __floorReplay?: { signIn: FloorWave[]; home: FloorRequest[] } }).__floorReplay;
floorOptions.signIn = replay?.signIn ?? [];
floorOptions.home = replay?.home ?? [];
floorOptions.startOnList = new URLSearchParams(window.location.search).has('list');
AppRegistry.registerComponent('NavFloor', () => NavFloor);
AppRegistry.runApplication('NavFloor', { rootTag: document.getElementById('root') });
