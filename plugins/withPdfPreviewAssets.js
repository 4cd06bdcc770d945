// Puts the document preview's page and pdf.js into the Android app's assets (android/app/src/main/assets/pdfjs),
// where the preview's WebView opens them; nothing is fetched at run time.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');
const { classicScript } = require('./classicScript');

const PDFJS = path.dirname(require.resolve('pdfjs-dist/package.json'));

function writePdfPreviewAssets(assetsDir) {
  const target = path.join(assetsDir, 'pdfjs');
  fs.mkdirSync(target, { recursive: true });
  fs.copyFileSync(require.resolve('./pdfPreview/preview.html'), path.join(target, 'preview.html'));
  const build = (file) => fs.readFileSync(path.join(PDFJS, 'legacy', 'build', file), 'utf8');
  fs.writeFileSync(path.join(target, 'pdf.js'), classicScript(build('pdf.min.mjs'), 'pdfjsLib'));
  fs.writeFileSync(path.join(target, 'pdf.worker.js'), classicScript(build('pdf.worker.min.mjs'), 'pdfjsWorker'));
  return target;
}

function withPdfPreviewAssets(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      writePdfPreviewAssets(path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return modConfig;
    },
  ]);
}

module.exports = withPdfPreviewAssets;
module.exports.writePdfPreviewAssets = writePdfPreviewAssets;
