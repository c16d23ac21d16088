// Placeholder until the translation module lands.
export function getCurrentLanguage(): string | undefined {
  return undefined;
}

export function translate(key: string): string {
  return key;
}
