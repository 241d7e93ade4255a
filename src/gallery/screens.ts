// The gallery's screen and the viewer page it opens, loaded together on demand: one chunk, so the
// code both use is fetched with them and not with the start screen.
export { GalleryScreen } from './GalleryScreen';
export { ViewerPage } from './viewerPage';
