export { UiHelper } from './ui-helper';
