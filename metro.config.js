const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const REDUX_SAGA = /^(redux-saga|@redux-saga\/[a-z-]+)(\/effects)?$/;
const IMMER = require('path').join(
  require('path').dirname(require.resolve('immer/package.json')),
  'dist',
  'cjs',
  'index.js',
);

// react-native-gesture-handler optionally requires Reanimated; on the web that one require would
// pull the whole animation runtime into the first load, and nothing on the web uses it through
// the gesture handler. Give that one request an empty module on the web.
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /react-native-gesture-handler/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === 'react-native-maps') {
    return { type: 'empty' };
  }
  // The store's toolkit and the navigation core ask for immer under different export conditions,
  // which would put two builds of it into the first load; the browser takes one.
  if (platform === 'web' && moduleName === 'immer') {
    return { type: 'sourceFile', filePath: IMMER };
  }
  // redux-saga's packages ship CommonJS and ES module builds, and the import conditions the web
  // resolves with pick one for `redux-saga` and the other for `redux-saga/effects`: two copies of
  // its effect creators on the first load. The browser takes the ES module builds throughout.
  if (platform === 'web' && REDUX_SAGA.test(moduleName)) {
    return context.resolveRequest(
      { ...context, unstable_conditionNames: ['module', 'browser', 'default'] },
      moduleName,
      platform,
    );
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// In the browser the whole first load is evaluated in one task before anything draws. Inline
// requires evaluate a module where it is first used instead of at start, so code the first screen
// never touches is never run. Phones keep Expo's default.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const upstream = await upstreamTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return upstream;
  return { ...upstream, transform: { ...upstream.transform, inlineRequires: true } };
};

module.exports = config;
