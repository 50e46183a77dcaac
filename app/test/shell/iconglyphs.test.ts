// The icon fonts are cut down to the glyphs listed in used-glyphs.json: every icon the screens
// draw must be in that list, and in the font files made from it, or it would show as an empty box.
// (Material Icons are drawn by name, and the names are typed from the list.)
import fs from 'node:fs';
import path from 'node:path';

import { create as readFont } from 'fontkit';

import used from '../../assets/fonts/icons/used-glyphs.json';

const sourceDir = path.join(__dirname, '..', '..', 'src');
const iconDir = path.join(__dirname, '..', '..', 'assets', 'fonts', 'icons');

function sources(): { file: string; text: string }[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) files.push(full);
    }
  };
  walk(sourceDir);
  return files.map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }));
}

const listed = (family: keyof typeof used) =>
  Object.values(used[family]).map((hex) => Number.parseInt(hex, 16));

describe('the icon fonts keep every glyph the screens draw', () => {
  it('every "Material Design Icons" code point in the sources is listed', () => {
    const designIcons = new Set(listed('MaterialCommunityIcons'));
    const missing: string[] = [];
    for (const { file, text } of sources()) {
      for (const [literal] of text.matchAll(/0x[fF][0-9a-fA-F]{4}\b/g)) {
        if (!designIcons.has(Number(literal))) missing.push(`${path.basename(file)}: ${literal}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it.each(['ttf', 'woff2'])('every listed glyph is in the %s fonts', (extension) => {
    for (const family of Object.keys(used) as (keyof typeof used)[]) {
      const font = readFont(fs.readFileSync(path.join(iconDir, `${family}.${extension}`)));
      if (!('characterSet' in font)) throw new Error(`${family}.${extension} is a collection`);
      const missing = listed(family).filter((codePoint) => !font.hasGlyphForCodePoint(codePoint));
      expect({ family, missing: missing.map((codePoint) => codePoint.toString(16)) }).toEqual({
        family,
        missing: [],
      });
    }
  });
});
