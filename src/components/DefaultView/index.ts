export { DefaultView, type DefaultViewProps } from './DefaultView';
