/*
 * Pins the kit's runtime exports to a fixed list; both sides are sorted, so export order doesn't
 * matter but an added or renamed one fails.
 */
import * as UiKit from '../UiKit';

test('the kit offers the seventeen shared components, and nothing else', () => {
  expect(Object.keys(UiKit).sort()).toEqual(
    [
      'MyHeader',
      'MyFooter',
      'Banner',
      'Counter',
      'Grid',
      'PageGrid',
      'TabLabel',
      'LabelItem',
      'NavArrow',
      'PickerEx',
      'SearchPicker',
      'ActionPicker',
      'TilePicker',
      'NumberTicker',
      'FakeRing',
      'HotUpdate',
      'SearchApiPicker',
    ].sort(),
  );
});
