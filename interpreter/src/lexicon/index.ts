// The interpreter's words, one file per kind of word. The lists live in JSON beside this file
// (items.json: item, shop and income words by category, and the item words that name a shop; units.json: currency units, counters
// and the words around a number that make it something other than money); this module only
// gives them types and indexes.
import items from './items.json';
import units from './units.json';

type Table = Readonly<Record<string, string>>;

/** Word → category, from lists grouped by category (a word listed twice keeps its last one). */
function table(groups: Readonly<Record<string, readonly string[]>>): Table {
  const out: Record<string, string> = {};
  for (const [category, words] of Object.entries(groups)) for (const w of words) out[w] = category;
  return out;
}

/** Item words of expenses, matched longest first (酒店 beats 酒). */
export const EXPENSE_ITEMS: Table = table(items.expense);
/** Platforms and places: used only when no item word matched (the item beats the shop). */
export const EXPENSE_PLACES: Table = table(items.places);
export const INCOME_ITEMS: Table = table(items.income);
/** Item words that name where it was bought (shops, chains, brands, sites, outings): beside
 * another item word they give way to it, in the category and in the note ("星巴克拿铁"). */
export const SHOP_WORDS: ReadonlySet<string> = new Set(items.shops);

export const UNITS: Readonly<Record<keyof typeof units, readonly string[]>> = units;
