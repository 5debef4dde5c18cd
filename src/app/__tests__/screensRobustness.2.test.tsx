import { walkScreens } from './screenWalk';

// every built screen and tab screen against normal, failing, empty and broken answers (part 2 of 4)
walkScreens(1, 4);
