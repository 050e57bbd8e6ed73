/** The page frame, the dark frames, the slide-up panel host and UiHelper (progress overlay, screen tests). */
export { TarvoScaffold, type TarvoScaffoldProps } from './tarvo-scaffold';
export {
  DarkTarvoScaffold,
  DarkScaffold,
  DarkTarvoBackground,
  SectionedBody,
  PaddedContent,
  FakeSlideUpContent,
  SignupTitle,
} from './dark-frames';
export { TarvoSlideUpPanel } from './tarvo-slide-up-panel';
export { UiHelper, type LoaderHandle } from './ui-helper';
export { ProgressOverlay } from './progress-overlay';
export { usePanelDrag } from './use-panel-drag';
export { useModalPanel } from './use-modal-panel';
