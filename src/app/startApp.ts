import { main } from './main';

/** Starts the app: a phone evaluates the app's code as its bundle comes, at once. */
export function startApp(): void {
  main();
}
