// After a web export: writes the interface's faces as WOFF2 subsets (scripts/web-fonts.js), and the page asks for
// the faces the first page draws as it opens, beside the bundle, instead of once the bundle has run and the root
// layout has mounted (nothing is drawn before the fonts are in). The other faces load with the app.
// Usage: node scripts/preload-fonts.js <export folder>
const fs = require('fs');
const path = require('path');
const { spawnSync } = require('child_process');
const { webFaces } = require('./web-fonts');

/** Writes the faces into the export and adds one preload link a first-page face to its index.html (once). */
function preloadFonts(dir) {
  // The subsetter is asynchronous and the callers are not: it runs in a process of its own.
  const made = spawnSync(process.execPath, [path.join(__dirname, 'web-fonts.js'), dir], { stdio: 'inherit' });
  if (made.status !== 0) throw new Error(`preload-fonts: the web fonts were not written (exit ${made.status})`);
  const file = path.join(dir, 'index.html');
  const faces = webFaces().filter((face) => face.firstPage).map((face) => face.href);
  let html = fs.readFileSync(file, 'utf8');
  const links = faces
    .filter((href) => !html.includes(`href="${href}"`))
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`);
  if (links.length > 0) html = html.replace('</head>', `${links.join('\n')}\n</head>`);
  fs.writeFileSync(file, html);
  return faces;
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  try {
    preloadFonts(dir);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

module.exports = { preloadFonts };
