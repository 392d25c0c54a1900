// The older screens, fetched together on the web: they share their parts, and one chunk for
// all of them keeps those parts out of the common chunk that the first page loads. The drawer
// (Master) has a chunk of its own and takes its profile form from here.

export { AddNewBank } from './AddNewBank';
export { AddNewFriend } from './AddNewFriend';
export { ProfileViewEdit } from './master/ProfileViewEdit';
export { OTPVerification } from './OTPVerification';
export { ResetPin } from './ResetPin';
export { Successful } from './Successful';
export { TransactionPin } from './TransactionPin';
