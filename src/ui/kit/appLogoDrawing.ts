// The app's logo as SVG markup: a dark wallet with the yellow Orvessa ring, in a 100 x 100 box.
// One drawing for both builds: the phones draw it with the vector library, the web build as an
// image, which keeps the vector library out of the first web chunk.
export const APP_LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
  '<rect x="8" y="20" width="84" height="64" rx="12" fill="#1E1A0B"/>' +
  '<path d="M18 20 L62 8 Q70 6 72 14 L74 20 Z" fill="#574405"/>' +
  '<rect x="58" y="42" width="34" height="20" rx="6" fill="#574405"/>' +
  '<circle cx="67" cy="52" r="4" fill="#FCC200"/>' +
  '<circle cx="36" cy="52" r="17" fill="none" stroke="#FCC200" stroke-width="8"/>' +
  '</svg>';
