// The drawer's profile form. Phones have every screen in their one bundle; the web build
// fetches it with the other older screens (profileForm.web.ts).

export { ProfileViewEdit } from './ProfileViewEdit';
