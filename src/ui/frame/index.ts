export { UiHelper, type LoaderHandle } from './ui-helper';
