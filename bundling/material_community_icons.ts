// Stands in for Paper's fallback icon set in every bundle (metro.config.js): the app hands Paper
// its own icons, drawn from the Font Awesome font it already loads.
export { PaperIcon as default } from '../src/ui/widgets/icon';
