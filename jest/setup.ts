// Native modules that Jest cannot load are replaced here, once, by in-memory
// or web implementations. Each double lives in its own file under jest/doubles.
import fs from 'fs';
import path from 'path';

const dir = path.join(__dirname, 'doubles');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file) && !file.endsWith('.d.ts')) {
    require(path.join(dir, file));
  }
}
