/** The foundation's colours. */
export const orlendColors = {
  blue: '#26548F',
  darkBlue: '#193C66',
  gray: '#535760',
  lightGray: '#6B727A',
  vLightGray: '#BBB',
  draft: '#E6E5E3',
  draftBorder: '#6B7278',
  orange: '#fe943c',
  lightOrange: '#FFDFD2',
  darkOrange: '#B35000',
};

/** The colour families of application statuses, each in a dark, medium and light shade. */
export const applicationColors = {
  blueDark: '#21496B',
  blueMedium: '#416CB1',
  blueLight: '#E3F1FD',
  greenDark: '#2E5837',
  greenMedium: '#4CA154',
  greenLight: '#E2FBE8',
  orangeDark: '#773720',
  orangeMedium: '#D9622B',
  orangeLight: '#FCEED8',
  redDark: '#900E12',
  redMedium: '#AA2327',
  redLight: '#F9E8E8',
  purpleDark: '#5E0775',
  purpleMedium: '#711789',
  purpleLight: '#EFDDF3',
};

export const STATUS_FAMILIES = ['Blue', 'Green', 'Orange', 'Red', 'Purple'] as const;
export type StatusFamily = (typeof STATUS_FAMILIES)[number];
