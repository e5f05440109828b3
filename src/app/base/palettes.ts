/** Every colour name a palette may carry; a misspelt name fails the typecheck. */
export type PaletteKey =
  | 'mode'
  | 'primary'
  | 'main'
  | 'fullColor'
  | 'fullColorInverse'
  | 'border'
  | 'background'
  | 'card'
  | 'text'
  | 'lightGray'
  | 'silver'
  | 'gray'
  | 'green'
  | 'ChooseListBg'
  | 'black'
  | 'yellow'
  | 'orange'
  | 'secondary'
  | 'selectedCityTextInput'
  | 'PageDetailedBG'
  | 'editBtnBgColor'
  | 'settingback';

/** A palette's colours by name. The two palettes differ in a few names, so any may be absent. */
export type PaletteColors = Partial<Record<PaletteKey, string>>;

/** The app's two colour palettes. Screens read colours by key; a key a palette lacks is absent. */
export interface AppTheme {
  dark: boolean;
  colors: PaletteColors;
}

export const LightTheme: AppTheme = {
  dark: false,
  colors: {
    mode: 'light',
    main: '#28A745',
    fullColor: '#fff',
    fullColorInverse: '#000',
    border: '#28A74533',
    background: '#ffffff',
    lightGray: '#303435',
    silver: '#FBFBFB',
    gray: '#888',
    green: 'green',
    ChooseListBg: '#F9F9F9',
    black: '#000000',
    yellow: '#E67716',
    orange: '#E67716',
    secondary: '#FFFFFF',
    selectedCityTextInput: '#EFEFEF',
    PageDetailedBG: '#EFEFEF',
    editBtnBgColor: 'black',
    settingback: 'gainsboro',
  },
};

export const DarkTheme: AppTheme = {
  dark: true,
  colors: {
    primary: '#53f577',
    main: '#53f577',
    fullColor: '#232323',
    fullColorInverse: '#ffffff',
    border: '#9797973D',
    background: '#121111',
    card: '#232323',
    text: '#fff',
    lightGray: '#ccc',
    silver: '#FBFBFB',
    gray: '#aaa',
    green: 'green',
    ChooseListBg: '#F9F9F9',
    black: '#ffffff',
    yellow: '#ffa500',
    orange: '#E67716',
    secondary: '#121111',
    selectedCityTextInput: '#434343',
    PageDetailedBG: '#202020',
    editBtnBgColor: '#9797973D',
    settingback: 'black',
  },
};

export function paletteFor(dark: boolean): AppTheme {
  return dark ? DarkTheme : LightTheme;
}
