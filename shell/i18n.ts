// The message catalogue facility: the current language and the lookup of a text by its English
// key. Keys are taken literally (no path splitting, no message syntax); a key without a text in
// the current language shows as itself, so a language without a table shows English.
import { ref, shallowRef, type App } from 'vue';
import { languageFor, loadTable, lookup, type Table } from '../locales/index';

// Scripts written right to left among the catalogue's languages.
const RIGHT_TO_LEFT = new Set(['ar', 'fa']);

const table = shallowRef<Table | null>(null);

/** The current language code as the device gave it; English until start-up sets it. */
export const currentLocale = ref('en');

/** The text for `key` in the current language, or the key itself. */
export function t(key: string): string {
  return lookup(table.value, key);
}

/** A whole number grouped as the language writes numbers, in Western digits. */
export function formatNumber(value: number): string {
  try {
    return value.toLocaleString(currentLocale.value, { numberingSystem: 'latn' });
  } catch {
    return String(value);
  }
}

/**
 * Makes `code` the current language and loads its table (a code without a table keeps every
 * text in English). The page's `lang` and writing direction follow the table.
 */
export async function setLocale(code: string): Promise<void> {
  currentLocale.value = code;
  const language = languageFor(code);
  // English is the keys themselves: its table holds only empty texts, so it is not fetched.
  const loaded = language && language !== 'en' ? await loadTable(language) : null;
  // A later call may have overtaken this one while its table was loading.
  if (currentLocale.value !== code) return;
  table.value = loaded;
  if (typeof document !== 'undefined') {
    const root = document.documentElement;
    root.lang = language ?? 'en';
    root.dir = language && RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr';
  }
}

/** Vue plugin: `$t` in every template. */
export const catalogue = {
  install(app: App): void {
    app.config.globalProperties.$t = t;
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof t;
  }
}
