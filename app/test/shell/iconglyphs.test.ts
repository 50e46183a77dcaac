// The icon fonts are cut down to the glyphs listed in used-glyphs.json: every icon the screens
// draw must be in that list, or it would show as an empty box.
import fs from 'node:fs';
import path from 'node:path';

import used from '../../assets/fonts/icons/used-glyphs.json';

const sourceDir = path.join(__dirname, '..', '..', 'src');
const glyphMaps = path.join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build',
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
);
type Family = keyof typeof used;
const glyphMap = (family: Family): Record<string, number> =>
  JSON.parse(fs.readFileSync(path.join(glyphMaps, `${family}.json`), 'utf8'));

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

/** Glyph names given to an icon component of the family: name="x" or name={c ? 'x' : 'y'}. */
function namesDrawn(family: Family): Set<string> {
  const map = glyphMap(family);
  const names = new Set<string>();
  for (const { text } of sources()) {
    if (!text.includes(`@expo/vector-icons/${family}'`)) continue;
    for (const [, plain, expression] of text.matchAll(/name=(?:"([^"]+)"|\{([^}]*)\})/g)) {
      const literals = plain
        ? [plain]
        : [...(expression ?? '').matchAll(/'([^']+)'/g)].map((match) => match[1]);
      for (const name of literals) if (name in map) names.add(name);
    }
  }
  return names;
}

describe('the icon fonts keep every glyph the screens draw', () => {
  it('every code point given to GlyphIcon, and its fallback', () => {
    const map = glyphMap('MaterialCommunityIcons');
    const byCodePoint = new Map(Object.entries(map).map(([name, codePoint]) => [codePoint, name]));
    const drawn = new Set(['help-circle-outline']);
    for (const { file, text } of sources()) {
      for (const [literal] of text.matchAll(/0x[fF][0-9a-fA-F]{4}\b/g)) {
        const name = byCodePoint.get(Number(literal));
        if (!name) throw new Error(`${path.basename(file)}: ${literal} is no glyph of the font`);
        drawn.add(name);
      }
    }
    for (const name of namesDrawn('MaterialCommunityIcons')) drawn.add(name);
    expect([...drawn].filter((name) => !used.MaterialCommunityIcons.includes(name))).toEqual([]);
  });

  it('every MaterialIcons name', () => {
    const drawn = [...namesDrawn('MaterialIcons')];
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.filter((name) => !used.MaterialIcons.includes(name))).toEqual([]);
  });
});
