export { LoadFailedView, type LoadFailedViewProps } from './LoadFailedView';
