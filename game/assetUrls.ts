// Where the page loads the game's files from. The bundler names each file by a hash of its
// content (in a build, a file under assets/), so browsers may keep it for good and a new
// drawing is a new name; in development and tests it is the file itself.
import { ATLAS_DIR, OWN_FILE_IMAGES } from './assets';

const URLS: Record<string, string> = import.meta.glob<string>(
  ['../sprites/atlas/*.webp', '../sprites/bg_*.webp', '../sounds/*.mp3'],
  { eager: true, query: '?url', import: 'default' },
);

/** A frame's place on its page, as PixiJS's sheet support reads it. */
export interface SheetFrameData {
  frame: { x: number; y: number; w: number; h: number };
  rotated?: boolean;
  trimmed?: boolean;
  spriteSourceSize?: { x: number; y: number; w: number; h: number };
  sourceSize?: { w: number; h: number };
}

/** An atlas page's sheet description (PixiJS's SpritesheetData). */
export interface SheetData {
  frames: Record<string, SheetFrameData>;
  meta: { image: string; size: { w: number; h: number }; scale: string };
}

const SHEETS: Record<string, SheetData> = import.meta.glob<SheetData>('../sprites/atlas/*.json', {
  eager: true,
  import: 'default',
});

/** The address the page loads a file from, given its place in the repository ("sounds/x.mp3"). */
export function assetUrl(szFile: string): string {
  const url = URLS[`../${szFile}`];
  if (url === undefined) throw new Error(`no such asset: ${szFile}`);
  return url;
}

/** An atlas page: the address of its picture and its sheet. */
export interface AtlasPageSource {
  url: string;
  sheet: SheetData;
}

const PAGES: AtlasPageSource[] = Object.entries(SHEETS)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([, oSheet]) => ({ url: assetUrl(`${ATLAS_DIR}/${oSheet.meta.image}`), sheet: oSheet }));

/**
 * Where the runtime finds an image: the address of its own file, or the atlas page that
 * carries it (under the image's key).
 */
export function imageSource(szKey: string, szFile: string): string | AtlasPageSource {
  if (OWN_FILE_IMAGES.has(szKey)) return assetUrl(szFile);
  const oPage = PAGES.find((p) => Object.hasOwn(p.sheet.frames, szKey));
  if (!oPage) throw new Error(`no atlas page has ${szKey}: npm run gen:art`);
  return oPage;
}

/** Every atlas page, for a host that fetches them ahead of the runtime. */
export function atlasPageUrls(): string[] {
  return PAGES.map((p) => p.url);
}
