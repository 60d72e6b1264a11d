// Both lists in one module: on the web they load together, on demand (index.web.ts).
export { AlphabetList } from './AlphabetList';
export { AlphabetSectionList } from './AlphabetSectionList';
