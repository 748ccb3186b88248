declare module 'react-native-web';

interface Window {
  /**
   * Asks, as module preloads, for a root's chunk and the tables of a launch language, all at once;
   * the build writes it into the page (web/rootPreload.ts), a development server does not.
   */
  rootPreload?: (root: string, lang: unknown) => void;
}
