export { default as ExpandedLabel } from './components/ExpandedLabel';
export { default as Label } from './components/Label';
