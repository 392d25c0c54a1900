export { AccountOverlay } from './AccountOverlay';
export { MyQROverlay } from './MyQROverlay';
export type { OverlayProps } from './overlayParts';
export { ProfileCardOverlay } from './ProfileCardOverlay';
export { SettingsOverlay } from './SettingsOverlay';
