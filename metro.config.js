// Learn more https://docs.expo.io/guides/customizing-metro
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Babel inlines `process.env.EXPO_PUBLIC_*` into the transformed files, and Metro's transform cache (in the
// system's temporary folder, shared by every checkout) does not key on them: without this, a file transformed
// for one build's settings would be served to the next build with other settings. The demo flag is left out:
// no source reads it (lint forbids it), the demo entry's resolution below decides it, and the two builds share
// every other transform.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') && name !== 'EXPO_PUBLIC_DEMO')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [config.cacheVersion ?? '', crypto.createHash('sha256').update(publicEnv).digest('hex')].join(':');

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
