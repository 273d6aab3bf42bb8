// Metro's transform cache is keyed on the app's metro.config.js: a build for one question service
// must not reuse the modules transformed for another, into which Expo inlined the other address.

type MetroConfig = {
  cacheVersion: string;
  projectRoot: string;
  transformerPath: string;
  transformer: Record<string, unknown>;
};

const getTransformCacheKey: (options: {
  cacheVersion: string;
  projectRoot: string;
  transformerConfig: { transformerPath: string; transformerConfig: Record<string, unknown> };
}) => string = require('@expo/metro/metro/DeltaBundler/getTransformCacheKey').default;

const environment = process.env;

afterEach(() => {
  process.env = environment;
});

/** The key Metro gives its transform cache under the app's config with `settings` set. */
function transformCacheKey(settings: Record<string, string>): string {
  process.env = { ...environment, ...settings };
  let config: MetroConfig | undefined;
  jest.isolateModules(() => {
    config = require('../metro.config.js');
  });
  // Metro leaves these three out of the key (metro/src/DeltaBundler/Transformer.js).
  const {
    getTransformOptions: _options,
    transformVariants: _variants,
    unstable_workerThreads: _threads,
    ...transformerConfig
  } = config!.transformer;
  return getTransformCacheKey({
    cacheVersion: config!.cacheVersion,
    projectRoot: config!.projectRoot,
    transformerConfig: { transformerPath: config!.transformerPath, transformerConfig },
  });
}

test('builds for two question services have transform caches of their own', () => {
  const first = transformCacheKey({
    EXPO_PUBLIC_QUESTION_SERVICE_URL: 'http://127.0.0.1:1/api.php',
  });
  const second = transformCacheKey({
    EXPO_PUBLIC_QUESTION_SERVICE_URL: 'https://quiz.example/api.php',
  });
  expect(first).not.toBe(second);
});
