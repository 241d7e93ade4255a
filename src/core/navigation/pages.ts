import type { PageSpec } from './types';

// Unnamed pages live only as long as their entry on the stack; a page address opened afresh
// (a browser reload) finds nothing here and is left.
const pages = new Map<string, PageSpec>();

export const registerPage = (page: PageSpec): void => {
  pages.set(page.key, page);
};

export const findPage = (key: string): PageSpec | undefined => pages.get(key);

export const forgetPage = (key: string): void => {
  pages.delete(key);
};
