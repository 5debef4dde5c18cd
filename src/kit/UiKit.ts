/**
 * The shared component kit: screens take these components from here. Names join as their
 * components are built.
 */
export { MyHeader } from './MyHeader';
export { MyFooter } from './MyFooter';
export { Banner } from './Banner';
export { Counter } from './Counter';
export { DragView } from './DragView';
export { Grid } from './Grid';
export { PageGrid } from './PageGrid';
export { TabLabel } from './TabLabel';
export { LabelItem } from './LabelItem';
export { NavArrow } from './NavArrow';
export { PickerEx } from './PickerEx';
export { SearchPicker } from './SearchPicker';
export { ActionPicker } from './ActionPicker';
export { TilePicker } from './TilePicker';
export { NumberTicker } from './NumberTicker';
export { FakeRing } from './FakeRing';
