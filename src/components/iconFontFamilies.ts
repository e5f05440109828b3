/** The icon families the app draws: the family name each component uses, and its package name. */
export const ICON_FAMILIES = [
  { family: 'feather', module: 'Feather' },
  { family: 'FontAwesome', module: 'FontAwesome' },
  { family: 'ionicons', module: 'Ionicons' },
] as const;

export type IconFamily = (typeof ICON_FAMILIES)[number]['family'];
