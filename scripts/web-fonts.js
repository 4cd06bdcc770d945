// Writes the interface's faces into a web export as WOFF2 subsets (harfbuzz's subsetter, through subset-font):
// every printable Latin character a person may type, the punctuation and signs the app draws, and any other
// character that appears in the app's source.
// Usage: node scripts/web-fonts.js <export folder>
const fs = require('fs');
const path = require('path');

const root = path.dirname(require.resolve('../package.json'));
const faces = require('../src/core/theme/webFontFaces.json');

const RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 and Latin Extended-A (names and addresses)
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a],
  [0x20b9, 0x20b9], // the rupee sign
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus
];

/** Every character of `RANGES`, and every non-ASCII character of the app's source texts. */
function characters() {
  const chars = new Set();
  for (const [from, to] of RANGES) for (let c = from; c <= to; c++) chars.add(String.fromCodePoint(c));
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(tsx?|json)$/.test(entry.name)) {
        for (const char of fs.readFileSync(full, 'utf8')) if (char.codePointAt(0) > 0x7f) chars.add(char);
      }
    }
  };
  walk(path.join(root, 'src'));
  return [...chars].join('');
}

/** The face names and their export paths (`/fonts/<name>.woff2`), and which the first page draws. */
function webFaces() {
  return Object.entries(faces).map(([name, face]) => ({
    name,
    href: `/fonts/${name}.woff2`,
    ttf: require.resolve(face.ttf, { paths: [root] }),
    firstPage: face.firstPage === true,
  }));
}

async function writeWebFonts(dir) {
  const subsetFont = require('subset-font');
  const text = characters();
  const out = path.join(dir, 'fonts');
  fs.mkdirSync(out, { recursive: true });
  for (const face of webFaces()) {
    const woff2 = await subsetFont(fs.readFileSync(face.ttf), text, { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(dir, face.href), woff2);
  }
}

if (require.main === module) {
  writeWebFonts(process.argv[2] ?? 'dist').catch((error) => {
    console.error(`web-fonts: ${error.stack ?? error}`);
    process.exit(1);
  });
}

module.exports = { webFaces, characters, writeWebFonts };
