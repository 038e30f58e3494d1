// The app's colours and gradients, each under one name. The theme carries them as
// `theme.palette.app` and `theme.palette.gradient` for styles that have a theme at hand; code
// without one (canvas, a plugin's options, a colour passed to a helper) imports them from here.

export const colors = {
  white: '#FFFFFF',
  /** The brand colour: accents, icons, the first colour of the brand gradient. */
  brand: '#667EEA',
  /** The second colour of the brand gradient. */
  brandDeep: '#764BA2',
  /** Bars, dialog buttons, the offline snackbar. */
  purple: '#857EB2',
  /** The bottom bar and the feedback screens' bars. */
  purpleDark: '#6F6AA6',
  /** The far end of the bottom bar's selected item. */
  purpleLight: '#8B86B8',
  /** Second buttons and the pale end of the lilac gradients. */
  lilac: '#D0CEE3',
  lilacMid: '#B5B0D1',
  lilacDeep: '#9B95C0',
  lilacMist: '#EFEEF7',
  lilacTint: '#E8E6F2',
  /** The page background's two ends. */
  pageTop: '#EEEDF5',
  pageBottom: '#FEFEFF',
  /** Step buttons of the candidacy form, some candidacy and voter screens. */
  teal: '#357B7E',
  tealDeep: '#116466',
  tealBright: '#009688',
  /** The dashboard's texts. */
  slate: '#2F4F4F',
  homeButtonText: '#2F5911',
  blueGrey: '#607D8B',
  blue: '#1E88E5',
  blueAccent: '#448AFF',
  infoBlue: '#2196F3',
  grey: '#9E9E9E',
  greyDark: '#757575',
  greyDarker: '#616161',
  greyLight: '#EEEEEE',
  greyPale: '#F5F5F5',
  green: '#4CAF50',
  greenLight: '#66BB6A',
  greenDark: '#43A047',
  lime: '#8BC34A',
  emerald: '#10B981',
  red: '#EF5350',
  redDark: '#E53935',
  redError: '#F44336',
  redAccent: '#FF5252',
  orange: '#FFA726',
  orangeDark: '#FB8C00',
  orangeAccent: '#FF9800',
  deepOrange: '#FF5722',
  amber: '#F59E0B',
  ochre: '#D78A0C',
  apricot: '#E98E4E',
  paleYellow: '#FFF9C4',
} as const;

export type AppColours = typeof colors;

const diagonal = (from: string, to: string) => `linear-gradient(135deg, ${from}, ${to})`;

export const gradients = {
  /** The brand gradient, top left to bottom right. */
  brand: diagonal(colors.brand, colors.brandDeep),
  /** The brand gradient from the start edge to the end edge. */
  brandAcross: `linear-gradient(90deg, ${colors.brand}, ${colors.brandDeep})`,
  /** The brand gradient from corner to corner. */
  brandToCorner: `linear-gradient(to bottom right, ${colors.brand}, ${colors.brandDeep})`,
  /** The disabled look of a brand-gradient button. */
  brandDisabled: `linear-gradient(90deg, ${colors.lilacMid}, ${colors.lilac})`,
  /** The pale page background, corner to corner. */
  page: `linear-gradient(to bottom right, ${colors.pageTop}, ${colors.pageBottom})`,
  /** The profile card: the light lilac gradient at half strength. */
  lilacCard: 'linear-gradient(rgba(239, 238, 247, 0.5), rgba(208, 206, 227, 0.5))',
  /** The voter sheets: the light lilac gradient at 30 %. */
  lilacSheet: 'linear-gradient(rgba(239, 238, 247, 0.3), rgba(208, 206, 227, 0.3))',
  purple: diagonal(colors.purple, colors.purpleDark),
  /** The bottom bar's selected item. */
  barItem: diagonal(colors.purpleDark, colors.purpleLight),
  lilac: diagonal(colors.lilacDeep, colors.lilacMid),
  green: diagonal(colors.greenLight, colors.greenDark),
  red: diagonal(colors.red, colors.redDark),
  orange: diagonal(colors.orange, colors.orangeDark),
  /** An inactive card, corner to corner. */
  greyCard: `linear-gradient(to bottom right, ${colors.greyPale}, ${colors.greyLight})`,
} as const;

export type AppGradients = typeof gradients;
