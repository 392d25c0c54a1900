export { AccountScreen } from './AccountOverlay';
export { UserQRCodeScreen } from './MyQROverlay';
export type { OverlayProps } from './overlayParts';
export { UserProfileScreen } from './ProfileCardOverlay';
export { SettingScreen } from './SettingsOverlay';
