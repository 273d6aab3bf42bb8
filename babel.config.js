module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's rewrite of its barrel imports into imports of each component's module, so that a
      // bundle carries only the components it uses, and each screen's chunk its own.
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./bundling/paper_mappings') }],
        ],
      },
    },
  };
};
