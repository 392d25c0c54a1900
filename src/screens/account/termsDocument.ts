import type { PdfAsset } from '../../platform/pdfView';

/** The terms document packaged with the app. */
export const TERMS_DOCUMENT: PdfAsset = require('../../assets/terms_condition.pdf');
