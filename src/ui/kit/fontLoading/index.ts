// Loading the Poppins faces. The phones load them from the app before the first drawing; the
// web build draws at once and fetches the font loader (and the faces) after the first screen.

export { useAppFonts } from './index.native';
