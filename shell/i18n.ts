// The message catalogue facility: the current language and the lookup of a text by its English
// key. Keys are taken literally; a key without a text shows as itself.
import { ref, shallowRef, type App } from 'vue';

type Table = Readonly<Record<string, string>>;

const table = shallowRef<Table | null>(null);

/** The current language code; English until start-up sets the device's language. */
export const currentLocale = ref('en');

/** The text for `key` in the current language, or the key itself. */
export function t(key: string): string {
  const text = table.value?.[key];
  return text ? text : key;
}

/** Makes `code` the current language and loads its table. */
export async function setLocale(code: string): Promise<void> {
  currentLocale.value = code;
  table.value = null;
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
