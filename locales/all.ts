// Every table, loaded at once: for the server, which renders pages in any language, and for tools.

import type { Table } from './index.ts';
import am from './am.ts';
import ar from './ar.ts';
import az from './az.ts';
import bg from './bg.ts';
import cs from './cs.ts';
import de from './de.ts';
import en from './en.ts';
import es from './es.ts';
import fa from './fa.ts';
import fr from './fr.ts';
import hy from './hy.ts';
import id from './id.ts';
import ja from './ja.ts';
import ka from './ka.ts';
import kk from './kk.ts';
import km from './km.ts';
import lo from './lo.ts';
import lt from './lt.ts';
import mk from './mk.ts';
import mn from './mn.ts';
import ms from './ms.ts';
import my from './my.ts';
import ne from './ne.ts';
import nl from './nl.ts';
import pl from './pl.ts';
import pt from './pt.ts';
import ro from './ro.ts';
import ru from './ru.ts';
import si from './si.ts';
import sk from './sk.ts';
import sl from './sl.ts';
import sq from './sq.ts';
import sw from './sw.ts';
import tg from './tg.ts';
import th from './th.ts';
import tr from './tr.ts';
import uz from './uz.ts';
import vi from './vi.ts';
import zh from './zh.ts';

/** Table code to table, in the catalogue's order. */
export const TABLES: Readonly<Record<string, Table>> = {
  am,
  ar,
  az,
  bg,
  cs,
  de,
  en,
  es,
  fa,
  fr,
  hy,
  id,
  ja,
  ka,
  kk,
  km,
  lo,
  lt,
  mk,
  mn,
  ms,
  my,
  ne,
  nl,
  pl,
  pt,
  ro,
  ru,
  si,
  sk,
  sl,
  sq,
  sw,
  tg,
  th,
  tr,
  uz,
  vi,
  zh,
};
