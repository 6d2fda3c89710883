/** Named palette. Screens reach for these by name; a name not listed here yields no colour. */
export const BaseColor = {
  // Darker than the original #9B9B9B: grey text must stay readable on white and the light fields.
  grayColor: '#6E6E6E',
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
