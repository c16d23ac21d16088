import { deviceInfo } from '@platform';

/** The device's languages as two-letter codes, most preferred first, each once. */
export default function getDeviceLanguages(): string[] {
  const codes: string[] = [];
  for (const locale of deviceInfo.getLocales()) {
    const code = String(locale ?? '').slice(0, 2);
    if (code && !codes.includes(code)) codes.push(code);
  }
  return codes;
}

export { getDeviceLanguages };
