import errorPage from '../../assets/lumisk_sys_tavrilo_error_page.html';

/** Shown in place of every page that fails to load. */
export const ERROR_PAGE_ASSET = 'assets/lumisk_sys_tavrilo_error_page.html';

/** What back looks for in the current address: the error page's name without folder and extension. */
export const ERROR_PAGE_NAME = 'lumisk_sys_tavrilo_error_page';

export const packagedPages: Readonly<Record<string, number>> = { [ERROR_PAGE_ASSET]: errorPage };
