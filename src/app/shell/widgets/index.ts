export { CleaveZenDirective } from './cleave-zen.directive';
export { DATE_MASK_OPTIONS, formatDateMask, type CleaveZenOptions } from './date-mask';
export { KeyboardAwareInputDirective } from './keyboard-aware-input.directive';
export { LoadingSpinnerComponent } from './loading-spinner.component';
export { SafeHtmlPipe } from './safe-html.pipe';
export {
  NotYetValidNoticeComponent,
  openNotYetValidNotice,
} from './not-yet-valid-notice.component';
export { badgeLabel } from './badge-label';
export { EmbedDirective } from './embed.directive';
