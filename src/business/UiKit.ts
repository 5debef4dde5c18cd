/**
 * The shared component kit: screens take these seventeen components from here. Fifteen are views
 * of the kit; the server-searching picker and the update dialog ask the back office, so they stand
 * on this floor, and so does the set. The pickers with screens of their own and the draggable
 * container stand beside it, not in it.
 */
export { MyHeader } from '../kit/MyHeader';
export { MyFooter } from '../kit/MyFooter';
export { Banner } from '../kit/Banner';
export { Counter } from '../kit/Counter';
export { Grid } from '../kit/Grid';
export { PageGrid } from '../kit/PageGrid';
export { TabLabel } from '../kit/TabLabel';
export { LabelItem } from '../kit/LabelItem';
export { NavArrow } from '../kit/NavArrow';
export { PickerEx } from '../kit/PickerEx';
export { SearchPicker } from '../kit/SearchPicker';
export { ActionPicker } from '../kit/ActionPicker';
export { TilePicker } from '../kit/TilePicker';
export { NumberTicker } from '../kit/NumberTicker';
export { FakeRing } from '../kit/FakeRing';
export { SearchApiPicker } from './SearchApiPicker';
export { HotUpdate } from './update/HotUpdate';
