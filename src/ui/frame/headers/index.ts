export { LoaderOverlay } from './LoaderOverlay';
export { NavigationHeader } from './NavigationHeader';
export type { NavigationHeaderProps } from './NavigationHeader';
export { ScreenFooter } from './ScreenFooter';
export { UserHeader } from './UserHeader';
export type { UserHeaderProps } from './UserHeader';
