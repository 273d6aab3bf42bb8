// React Navigation's stack reads InteractionManager off a namespace import of 'react-native',
// which in the browser pulls all of react-native-web into the bundle (TextInput, Picker, Modal,
// …). This is the same export, from the one module it needs (see metro.config.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
