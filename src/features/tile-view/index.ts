export { default as TileView, getTileViewColumns } from './components/TileView';
