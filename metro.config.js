// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// With the demo flag off, the demo entry resolves to a stand-in with the same names and no demo code,
// and any other way into src/demo is an error: none of the demo backend reaches the shipped bundle.
const demoBuild = process.env.EXPO_PUBLIC_DEMO === '1';
const demoDir = path.join(__dirname, 'src', 'demo') + path.sep;
const demoEntry = path.join(demoDir, 'index.ts');
const demoOff = path.join(__dirname, 'src', 'demoOff', 'index.ts');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (demoBuild || resolved.type !== 'sourceFile' || !resolved.filePath.startsWith(demoDir)) return resolved;
  if (resolved.filePath === demoEntry) return { type: 'sourceFile', filePath: demoOff };
  throw new Error(`${context.originModulePath} reaches ${moduleName} in a build without the demo`);
};

module.exports = config;
