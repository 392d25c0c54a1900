// Run in a child process with TZ set: compares the list's day and time formatters with
// date-fns over a year of days and prints the number of mismatches.

import { addDays, addMinutes, format } from 'date-fns';
import { fr } from 'date-fns/locale/fr';

import { createDayFormatter, createTimeFormatter, DAY_TITLE_PATTERN } from '../services/daySections';

const day = createDayFormatter(DAY_TITLE_PATTERN, fr);
const time = createTimeFormatter();
let mismatches = 0;
let date = new Date(2024, 11, 31, 0, 0);
for (let i = 0; i < 370; i++) {
  for (const offset of [0, 90, 179, 600, 1439]) {
    const moment = addMinutes(date, offset);
    if (day(moment) !== format(moment, DAY_TITLE_PATTERN, { locale: fr })) mismatches++;
    if (time(moment) !== format(moment, 'hh:mm a')) mismatches++;
  }
  date = addDays(date, 1);
}
process.stdout.write(JSON.stringify({ mismatches, offset: new Date(2025, 0, 1).getTimezoneOffset() }));
