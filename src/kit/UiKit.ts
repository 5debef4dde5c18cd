/**
 * The shared component kit: screens take these seventeen components from here. The pickers with
 * screens of their own and the draggable container stand beside it, not in it.
 */
export { MyHeader } from './MyHeader';
export { MyFooter } from './MyFooter';
export { Banner } from './Banner';
export { Counter } from './Counter';
export { Grid } from './Grid';
export { PageGrid } from './PageGrid';
export { TabLabel } from './TabLabel';
export { LabelItem } from './LabelItem';
export { NavArrow } from './NavArrow';
export { PickerEx } from './PickerEx';
export { SearchPicker } from './SearchPicker';
export { ActionPicker } from './ActionPicker';
export { TilePicker } from './TilePicker';
export { SearchApiPicker } from './SearchApiPicker';
export { NumberTicker } from './NumberTicker';
export { FakeRing } from './FakeRing';
export { HotUpdate } from './update/HotUpdate';
