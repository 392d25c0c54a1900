export { LoaderOverlay } from './LoaderOverlay';
export { NavigationHeader } from './NavigationHeader';
export { ScreenFooter } from './ScreenFooter';
export { UserHeader } from './UserHeader';
