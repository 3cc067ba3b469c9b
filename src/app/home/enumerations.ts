/** The enumerations whose captions the home pages show: the sections, the display choice, an application's status and type. */
export const HOME_ENUMERATIONS = [
  'Pelm.Enum_Page',
  'Pelm.Enum_ApplicationDisplay',
  'Applications.Enum_Status',
  'Applications.Enum_ApplicationType',
] as const;
