/** Named palette. Screens reach for these by name; a name not listed here yields no colour. */
export const BaseColor = {
  grayColor: '#9B9B9B',
  dividerColor: '#BDBDBD',
  whiteColor: '#FFFFFF',
  fieldColor: '#F5F5F5',
  navyBlue: '#3C5A99',
  kashmir: '#5D6D7E',
  blueColor: '#5DADE2',
  greenColor: '#58D68D',
  semiGrayColor: '#585858',
  halfGrayColor: '#7e7e7e',
  customColor: '#006729',
} as const;

export type BaseColorName = keyof typeof BaseColor;
