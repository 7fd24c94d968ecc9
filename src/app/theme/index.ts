export * from './tokens';
export * from './text';
export * from './theme';
export * from './context';
export { kelvoFonts } from './fonts';
export { ThemeCrossFade } from './ThemeCrossFade';
export { THEME_FADE_MS } from './ThemeCrossFade.types';
