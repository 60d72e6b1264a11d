export {
  AlphabetSectionList,
  type AlphabetSection,
  type AlphabetSectionListProps,
} from './AlphabetSectionList';
export { AlphabetList, type AlphabetListProps } from './AlphabetList';
export { sortLetters } from './sortLetters';
export { HEADER_HEIGHT, ROW_HEIGHT, sectionCellLayouts } from './sectionLayout';
