/** The colour of the sales and task charts: spinners, figure values, ranks and lines. */
export const globalColor = 'rgb(236, 85, 72)';

/** The slice colours of every pie, taken in order. */
export const pieColors = [
  'rgb(7, 128, 207)',
  'rgb(118, 80, 5)',
  'rgb(250, 109, 29)',
  'rgb(14, 44, 130)',
  'rgb(182, 181, 31)',
  'rgb(218, 31, 24)',
  'rgb(112, 24, 102)',
  'rgb(244, 122, 117)',
  'rgb(0, 157, 178)',
  'rgb(2, 75, 81)',
];

export const ChartTheme = { globalColor, pieColors };
