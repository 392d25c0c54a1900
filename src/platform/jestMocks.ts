// Test doubles of the device facilities, registered for every Jest test.
// Each mock lives beside its facility (mock.ts) and offers __ helpers to drive it.
jest.mock('./storage', () => require('./storage/mock'));
// The `require` sits inside the factory because Jest lifts `jest.mock` calls above the imports,
// where an imported mock would not exist yet; the mock module is loaded when something first asks
// for the facility.
jest.mock('./secureStore', () => require('./secureStore/mock'));
jest.mock('./sessionStore', () => require('./sessionStore/mock'));
jest.mock('./network', () => require('./network/mock'));
jest.mock('./alert', () => require('./alert/mock'));
jest.mock('./push', () => require('./push/mock'));
jest.mock('./device', () => require('./device/mock'));
jest.mock('./linking', () => require('./linking/mock'));
jest.mock('./clipboard', () => require('./clipboard/mock'));
jest.mock('./share', () => require('./share/mock'));
jest.mock('./smsRetriever', () => require('./smsRetriever/mock'));
jest.mock('./imagePicker', () => require('./imagePicker/mock'));
jest.mock('./webView', () => require('./webView/mock'));
jest.mock('./pdfView', () => require('./pdfView/mock'));
jest.mock('./pageScroll', () => require('./pageScroll/mock'));
jest.mock('./pressGuard', () => require('./pressGuard/mock'));
jest.mock('./backPress', () => require('./backPress/mock'));
// A position request stays pending until the test calls `__answerPosition`, so awaiting one
// without answering it hangs.
jest.mock('./location', () => require('./location/mock'));
jest.mock('./directions', () => require('./directions/mock'));
jest.mock('./datePicker', () => require('./datePicker/mock'));
// Moves are recorded, not animated, and pile up across the tests of one file until
// `__resetMapMoves` runs.
jest.mock('./mapView', () => require('./mapView/mock'));
// Replaces the logger's index alone; the mock still runs the real `redact` code.
jest.mock('./logger', () => require('./logger/mock'));
jest.mock('./sharedScreenCode', () => require('./sharedScreenCode/mock'));
jest.mock('./numberWords', () => require('./numberWords/mock'));
jest.mock('./qrScanner', () => require('./qrScanner/mock'));
