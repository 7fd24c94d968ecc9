export * from './tokens';
export * from './text';
export * from './brand_mark';
export * from './theme';
export * from './context';
export { kelvoFonts } from './fonts';
export { ThemeCrossFade } from './theme_cross_fade';
