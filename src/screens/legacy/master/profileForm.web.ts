import { onDemand } from '../../../ui/kit/onDemand';

// The profile form shares its fields with the other older screens, so on the web it comes
// with their chunk: nothing of the older layer lands in the common chunk the first page loads.
export const ProfileViewEdit = onDemand(() => import('../legacyScreens'), 'ProfileViewEdit');
