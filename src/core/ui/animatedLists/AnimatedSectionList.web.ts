// The page's animated SectionList of the component kit: the list and its virtualisation come with
// the first list drawn, not with the start (the app draws none).
import { loadedOnFirstDraw } from './loadedOnFirstDraw';

export default loadedOnFirstDraw(async () => ({ default: (await import('./kitLists.web')).AnimatedSectionList }));
