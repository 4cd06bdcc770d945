// Serves the exported web build on loopback; every unknown path gets index.html (single-page output).
const http = require('http');
const fs = require('fs');
const path = require('path');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

/** Starts serving `root` on 127.0.0.1:`port` (0: any free port); answers the listening server. */
function serveDist(root, port) {
  // Absolute and without a trailing separator, so the prefix test below compares two paths of the
  // same form.
  const base = path.resolve(root);
  return http.createServer((req, res) => {
    const url = new URL(req.url, 'http://localhost');
    // Decoding comes before normalizing, so an encoded "..%2f" is resolved as a real ".." before
    // the check below sees the path.
    let file = path.normalize(path.join(base, decodeURIComponent(url.pathname)));
    // The separator matters: with the base /tmp/dist, the path /tmp/dist-old/a starts with the
    // base's text but not with "/tmp/dist/", and gets a 403.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    // statSync throws on a missing path, so existsSync goes first. A folder also gets the root
    // index.html, not one of its own.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    res.writeHead(200, { 'content-type': types[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  }).listen(port, '127.0.0.1');
}

if (require.main === module) {
  const root = path.resolve(process.argv[2] || 'dist');
  const port = Number(process.env.E2E_PORT || 4173);
  serveDist(root, port).on('listening', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
}

module.exports = { serveDist };
