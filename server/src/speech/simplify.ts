import { Converter } from 'opencc-js';

// Some engines write traditional characters (繁體); the rules read simplified ones.
const toSimplified = Converter({ from: 't', to: 'cn' });

export function simplified(text: string): string {
  return toSimplified(text);
}
