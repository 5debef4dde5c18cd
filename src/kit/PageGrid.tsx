import React from 'react';
import { useWindowDimensions } from 'react-native';
import { Grid, GridCell, GridProps } from './Grid';
import { Swiper } from './Swiper';

/** Cuts the cells in order into pages of two rows; the last page holds the rest. */
export function gridPages<T>(cells: T[], rowSize = 5): T[][] {
  const size = 2 * (rowSize > 0 ? rowSize : 5);
  const pages: T[][] = [];
  for (let i = 0; i < cells.length; i += size) {
    pages.push(cells.slice(i, i + size));
  }
  return pages;
}

/** The menu grid that swipes page by page (two rows a page). */
export function PageGrid<T extends GridCell>({ GridData, onPress, gridWidth, rowSize, testID = 'page-grid' }: GridProps<T>) {
  const window = useWindowDimensions();
  const width = gridWidth ?? window.width;
  const pages = gridPages(GridData, rowSize);
  return (
    <Swiper
      testID={testID}
      count={pages.length}
      width={width}
      height={185}
      renderPage={i => <Grid testID={`${testID}-grid-${i}`} GridData={pages[i]} onPress={onPress} gridWidth={width} rowSize={rowSize} />}
    />
  );
}
