// Turns one of pdf.js's built modules into a classic script that leaves its exports on `globalThis[name]`:
// a page opened from the app's files cannot load module scripts.
function classicScript(source, globalName) {
  const match = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(source);
  if (!match) throw new Error(`no export list at the end of the module for ${globalName}`);
  const members = match[1]
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const [local, exported = local] = entry.split(/\s+as\s+/).map((part) => part.trim());
      return `${JSON.stringify(exported)}:${local}`;
    });
  // import.meta only appears on pdf.js's Node paths, which a WebView never takes; it is a syntax error here.
  const body = source.slice(0, match.index).replace(/import\.meta\.url/g, 'document.baseURI');
  return `(function(){${body}\nglobalThis[${JSON.stringify(globalName)}]={${members.join(',')}};})();\n`;
}

module.exports = { classicScript };
