import { walkScreens } from './screenWalk';

// every built screen and tab screen against normal, failing, empty and broken answers (part 1 of 4)
walkScreens(0, 4);
