// Paper's table for its babel plugin (babel.config.js), which turns imports of the package's
// barrel into imports of each component's module. The table leaves out the MD2 theme, whose
// import would keep the barrel and everything it gathers (List, Drawer, …) in the bundle.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  },
};
