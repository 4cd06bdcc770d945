const fs = require('fs');
const path = require('path');

/** Every file below `dir` whose name passes `wanted`, as full paths, in no particular order. */
function filesUnder(dir, wanted) {
  const found = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (wanted(entry.name)) found.push(full);
    }
  };
  walk(dir);
  return found;
}

module.exports = { filesUnder };
