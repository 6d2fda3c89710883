export { default } from './StoryViewer';
