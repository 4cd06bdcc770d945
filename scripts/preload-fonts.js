// After a web export: the page asks for the app's font faces as it opens, beside the bundle, instead of once the
// bundle has run and the root layout has mounted (nothing is drawn before the fonts are in).
// Usage: node scripts/preload-fonts.js <export folder>
const fs = require('fs');
const path = require('path');

/** The export's font faces that the interface uses (the document fonts are fetched with the first document). */
function interfaceFaces(dir) {
  const root = path.join(dir, 'assets', 'node_modules', '@expo-google-fonts');
  const found = [];
  const walk = (folder) => {
    if (!fs.existsSync(folder)) return;
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.ttf')) found.push('/' + path.relative(dir, full).split(path.sep).join('/'));
    }
  };
  walk(root);
  return found.sort();
}

/** Adds one preload link a face to the export's index.html (once); answers the faces. */
function preloadFonts(dir) {
  const file = path.join(dir, 'index.html');
  const faces = interfaceFaces(dir);
  let html = fs.readFileSync(file, 'utf8');
  const links = faces
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`);
  if (links.length > 0) html = html.replace('</head>', `${links.join('\n')}\n</head>`);
  fs.writeFileSync(file, html);
  return faces;
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const faces = preloadFonts(dir);
  if (faces.length === 0) {
    console.error(`preload-fonts: no font faces in ${dir}`);
    process.exit(1);
  }
}

module.exports = { preloadFonts };
