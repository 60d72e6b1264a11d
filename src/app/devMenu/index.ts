export { TestScreen, TestComponentSheet, componentsMap, testList } from './TestScreen';
