// Placeholder: the catalogue lands here (en table typed as the source of keys, sk typed against it).
export type Lang = 'sk' | 'en';
export function t(_lang: Lang, key: string, _vars?: Record<string, unknown>): string {
  return key;
}
