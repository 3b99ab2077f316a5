import { categoryOf, fallbackCategory, namedCategory } from './categories';
import { normalize } from './normalize';
import type { BillKind } from './types';

/**
 * The category that a short text about one payment points to (an item bought, a shop's name),
 * chosen among the user's category names with the same words the chat uses; null when no word
 * of the text points anywhere, so the caller can try another text before settling on 其他.
 */
export function categoryOfText(
  text: string,
  kind: BillKind,
  names: readonly string[],
): string | null {
  const clause = normalize(text);
  const category = categoryOf(clause, kind, names);
  if (category !== fallbackCategory(names)) return category;
  // The fallback is also a real answer when a word names it ("快递" is 其他).
  return namedCategory(clause, kind, names) === category ? category : null;
}
