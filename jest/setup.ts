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

// The first render pulls in React Native's renderer (one very large file) and its element classes. Loading them
// while the file is set up keeps that cost, which on a cold cache is seconds of transforming, out of the first test.
require('react-native/Libraries/Renderer/shims/ReactNative');
require('react-native/Libraries/ReactPrivate/ReactNativePrivateInitializeCore');
require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
// Components React Native hands out through lazy getters, touched for the same reason.
const reactNative = require('react-native');
for (const name of [
  'ActivityIndicator', 'Animated', 'FlatList', 'Image', 'KeyboardAvoidingView', 'Modal', 'Pressable', 'RefreshControl',
  'ScrollView', 'SectionList', 'StatusBar', 'Switch', 'Text', 'TextInput', 'TouchableOpacity', 'TouchableWithoutFeedback',
  'View', 'VirtualizedList', 'useWindowDimensions',
]) {
  void reactNative[name];
}
