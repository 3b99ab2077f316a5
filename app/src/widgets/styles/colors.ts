// The app's palette.
export const Colors = {
  accent: '#7467F5',
  accentDisabled: '#ACA4F9',
  title: '#1E0E38',
  secondary: '#4F4A6B',
  link: '#FA8416',
  separator: '#EBEBEB',
  panel: '#F3F1FF',
  page: '#F6F6F9',
  white: '#FFFFFF',
  black: '#000000',
} as const;
