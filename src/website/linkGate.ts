import type { RouteNavigator } from '../core/navigation/types';

/**
 * The route stack as the page's links reach it: a page that floods the web view with internal
 * links opens one screen, not one per navigation. Reopened when the website screen is in front
 * again; a link to a route no screen has pushes nothing and so keeps it open.
 */
export class LinkGate {
  private opened = false;

  constructor(private readonly stack: RouteNavigator) {}

  reopen(): void {
    this.opened = false;
  }

  readonly navigator: RouteNavigator = {
    push: (route) => {
      if (this.opened) return;
      this.opened = true;
      this.stack.push(route);
    },
    pop: () => this.stack.pop(),
    canPop: () => this.stack.canPop(),
    pushPage: (page) => this.stack.pushPage(page),
    setPageItem: (item) => this.stack.setPageItem(item),
  };
}
