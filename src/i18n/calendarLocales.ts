import type { LanguageCode } from './languages';

// Month and day names that the calendar widget shows in each language. Each list is handed to the
// widget as it stands, even where a "short" list holds longer names than the full one.

export interface CalendarLocaleNames {
  /** January first. */
  monthNames: readonly string[];
  monthNamesShort: readonly string[];
  /** Sunday first. */
  dayNames: readonly string[];
  dayNamesShort: readonly string[];
  /** Label of the widget's control for the current day. */
  today: string;
}

/** English short month names; the French record shows them too. */
const ENGLISH_SHORT_MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** Hausa month names, January first; also the month names of the Hausa date locale. */
export const HAUSA_MONTH_NAMES: readonly string[] = [
  'Janairu',
  'Fabrairu',
  'Maris',
  'Afrilu',
  'Mayu',
  'Yuni',
  'Yuli',
  'Agusta',
  'Satumba',
  'Oktoba',
  'Nuwamba',
  'Disamba',
];

/** Hausa day names, Sunday first; also the day names of the Hausa date locale. */
export const HAUSA_DAY_NAMES: readonly string[] = [
  'Lahadi',
  'Litinin',
  'Talata',
  'Laraba',
  'Alhamis',
  "Juma'a",
  'Asabar',
];

export const calendarLocaleNames: Readonly<Record<LanguageCode, CalendarLocaleNames>> = {
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: ENGLISH_SHORT_MONTH_NAMES,
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    today: '',
  },
  fr: {
    monthNames: [
      'janvier',
      'février',
      'Mars',
      'avril',
      'mai',
      'juin',
      'juillet',
      'août',
      'septembre',
      'octobre',
      'novembre',
      'décembre',
    ],
    monthNamesShort: ENGLISH_SHORT_MONTH_NAMES,
    dayNames: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
    dayNamesShort: ['dim', 'lun', 'mar', 'mer', 'Jeu', 'vend', 'sam'],
    today: '',
  },
  ha: {
    monthNames: [
      'janvier',
      'février',
      'Mars',
      'avril',
      'Mai',
      'juin',
      'juillet',
      'août',
      'septembre',
      'octobre',
      'novembre',
      'décembre',
    ],
    monthNamesShort: HAUSA_MONTH_NAMES,
    dayNames: HAUSA_DAY_NAMES,
    dayNamesShort: ['lahdi', 'atinin', 'talata', 'laraba', 'alhamis', "djouma'a", 'asabar'],
    today: '',
  },
  ar: {
    monthNames: [
      'يناير',
      'فبراير',
      'مارس',
      'أبريل',
      'ماي',
      'يونيو',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'اكتوبر',
      'نوفمبر',
      'ديسمبر',
    ],
    monthNamesShort: [
      'كانون الثاني',
      'شهر فبراير',
      'المريخ',
      'أبريل',
      'مايو',
      'يونيو',
      'يوليو',
      'شهر اغسطس',
      'سبتمبر',
      'اكتوبر',
      'شهر نوفمبر',
      'ديسمبر',
    ],
    dayNames: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    dayNamesShort: ['الأحد', 'الاثنين', 'يوم الثلاثاء', 'الأربعاء', 'يوم الخميس', 'يوم الجمعة', 'السبت'],
    today: '',
  },
};
