/**
 * A full-screen page that a screen pushes above itself, such as the photo viewer on one picture.
 * The address alone rebuilds the page, so a reload or a shared link opens it again.
 */
export interface PageAddress {
  /** The route of the screen the page belongs to; that screen lies below the page. */
  readonly owner: string;
  /** Which of the owner's pages. */
  readonly name: string;
  /** What the page shows, such as a picture's index. */
  readonly item: string;
}

/** The app's stack of screens, as screens and services see it. */
export interface RouteNavigator {
  /** Pushes a route of the route table; an unknown route reaches error reporting and the current screen stays. */
  push(route: string): void;
  /** Pops the top route; does nothing when there is none below it. */
  pop(): void;
  canPop(): boolean;
  pushPage(page: PageAddress): void;
  /** Called by the page on top when it shows another item, so that its address follows. */
  setPageItem(item: string): void;
}
