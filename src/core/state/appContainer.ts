import { Container } from './container';

/** The app's one container; tests make their own. */
export const appContainer = new Container();
