// Checks each platform twin against its base file: `x.web.ts(x)` and `x.native.ts(x)` against `x.ts(x)`. The bundler
// picks the twin, while the type-check sees callers against the base alone, so a twin that exports another name or
// another type breaks only that platform's build. Run by CI (`npm run typecheck:twins`).
//
// For every pair: the same exported names; each value of the twin assignable to the base's (a caller typed against
// the base can use it); each exported type the same both ways, unless both export the one declaration.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');
const { filesUnder } = require('./filesUnder');

const TWIN = /\.(web|native)\.tsx?$/;

/** Every twin under `dir` with its base file: [base, twin] pairs. */
function findTwins(dir) {
  return filesUnder(dir, (name) => TWIN.test(name) && !/\.test\.tsx?$/.test(name))
    .sort()
    .map((twin) => {
      const stem = twin.replace(TWIN, '');
      const base = ['.ts', '.tsx'].map((ext) => stem + ext).find((candidate) => fs.existsSync(candidate));
      return [base ?? null, twin];
    });
}

function exportsOf(checker, file, program) {
  const source = program.getSourceFile(file);
  const symbol = source && checker.getSymbolAtLocation(source);
  const table = new Map();
  for (const exported of symbol ? checker.getExportsOfModule(symbol) : []) {
    const target = exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
    table.set(exported.name, target);
  }
  return table;
}

function describe(checker, type) {
  return checker.typeToString(type, undefined, ts.TypeFormatFlags.NoTruncation).slice(0, 200);
}

/** The faults of each pair, as lines of text; none when every twin matches its base. */
function checkTwins({ root, dirs = ['src'], tsconfig = path.join(root, 'tsconfig.json') }) {
  const pairs = dirs.flatMap((dir) => findTwins(path.join(root, dir)));
  const faults = [];
  const config = ts.getParsedCommandLineOfConfigFile(tsconfig, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  const files = pairs.flat().filter(Boolean);
  const program = ts.createProgram(files, { ...config.options, noEmit: true });
  const checker = program.getTypeChecker();
  const rel = (file) => path.relative(root, file);
  for (const [base, twin] of pairs) {
    if (base === null) {
      faults.push(`${rel(twin)}: no base file beside it`);
      continue;
    }
    const where = `${rel(twin)} against ${path.basename(base)}`;
    const ours = exportsOf(checker, base, program);
    const theirs = exportsOf(checker, twin, program);
    for (const name of ours.keys()) if (!theirs.has(name)) faults.push(`${where}: does not export ${name}`);
    for (const name of theirs.keys()) if (!ours.has(name)) faults.push(`${where}: exports ${name}, which the base does not`);
    for (const [name, wanted] of ours) {
      const given = theirs.get(name);
      if (!given || given === wanted) continue;
      if (wanted.flags & ts.SymbolFlags.Value) {
        if (!(given.flags & ts.SymbolFlags.Value)) {
          faults.push(`${where}: ${name} is a value in the base and only a type here`);
          continue;
        }
        const want = checker.getTypeOfSymbol(wanted);
        const give = checker.getTypeOfSymbol(given);
        if (!checker.isTypeAssignableTo(give, want)) {
          faults.push(`${where}: ${name} is ${describe(checker, give)}, where the base's is ${describe(checker, want)}`);
        }
      }
      if (wanted.flags & ts.SymbolFlags.Type && !(wanted.flags & ts.SymbolFlags.Value)) {
        const want = checker.getDeclaredTypeOfSymbol(wanted);
        const give = checker.getDeclaredTypeOfSymbol(given);
        if (!checker.isTypeAssignableTo(give, want) || !checker.isTypeAssignableTo(want, give)) {
          faults.push(`${where}: type ${name} is ${describe(checker, give)}, where the base's is ${describe(checker, want)}`);
        }
      }
    }
  }
  return { pairs: pairs.length, faults };
}

module.exports = { checkTwins, findTwins };

if (require.main === module) {
  const root = path.join(__dirname, '..');
  const { pairs, faults } = checkTwins({ root });
  for (const fault of faults) console.log(fault);
  console.log(`${pairs} platform twins checked against their base files: ${faults.length} fault${faults.length === 1 ? '' : 's'}`);
  process.exit(faults.length > 0 ? 1 : 0);
}
