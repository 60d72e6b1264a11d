export { TaskManager, type TaskCallback, type TaskEntry } from './TaskManager';
