export * from './tokens';
export * from './text';
export * from './theme';
export * from './context';
export { kelvoFonts } from './fonts';
export { ThemeCrossFade } from './theme_cross_fade';
