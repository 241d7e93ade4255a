import type { ReactElement } from 'react';

/** An unnamed full-screen page pushed on top of the current screen, such as the photo viewer. */
export interface PageSpec {
  readonly key: string;
  readonly render: () => ReactElement;
}

/** The app's stack of screens, as screens and services see it. */
export interface RouteNavigator {
  /** Pushes a route of the route table; an unknown route reaches error reporting and the current screen stays. */
  push(route: string): void;
  /** Pops the top route; does nothing when there is none below it. */
  pop(): void;
  canPop(): boolean;
  pushPage(page: PageSpec): void;
}
