// The phone floor of the benchmark: a bare react-native app with the navigation libraries.
import { AppRegistry } from 'react-native';
import { NavFloor } from '../nav/NavFloor';

AppRegistry.registerComponent('NavFloor', () => NavFloor);
