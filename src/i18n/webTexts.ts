// Texts the web build needs that the four string tables have no key for: chunk loading,
// copy-instead-of-share, and the like. Kept apart so the tables stay the 362 keys the app
// shares with the phones. Each key exists in the four languages.

import type { LanguageCode } from './languages';
import { strings } from './strings';

type WebTextTable = Readonly<Record<string, string>>;

const en = {
  CHUNK_LOAD_ERR: 'This screen could not be loaded. Check your connection and try again.',
  CHUNK_RETRY: 'Try again',
  INVITATION_COPIED: 'The invitation has been copied. Paste it into a message to your friends.',
  TICKET_COPIED: 'The ticket has been copied. Paste it into a message to share it.',
} as const satisfies WebTextTable;

export type WebTextKey = keyof typeof en;

const WEB_TEXTS: Readonly<Record<LanguageCode, Readonly<Record<WebTextKey, string>>>> = {
  en,
  fr: {
    CHUNK_LOAD_ERR: "Cet écran n'a pas pu être chargé. Vérifiez votre connexion et réessayez.",
    CHUNK_RETRY: 'Réessayer',
    INVITATION_COPIED: "L'invitation a été copiée. Collez-la dans un message à vos amis.",
    TICKET_COPIED: 'Le billet a été copié. Collez-le dans un message pour le partager.',
  },
  ha: {
    CHUNK_LOAD_ERR: 'Ba a iya buɗe wannan shafi ba. Duba haɗin intanet ɗinka ka sake gwadawa.',
    CHUNK_RETRY: 'Sake gwadawa',
    INVITATION_COPIED: 'An kwafi gayyatar. Manna ta a cikin saƙo zuwa ga abokanka.',
    TICKET_COPIED: 'An kwafi tikitin. Manna shi a cikin saƙo don ka raba shi.',
  },
  ar: {
    CHUNK_LOAD_ERR: 'تعذّر تحميل هذه الشاشة. تحقّق من اتصالك وحاول مرة أخرى.',
    CHUNK_RETRY: 'حاول مرة أخرى',
    INVITATION_COPIED: 'تم نسخ الدعوة. الصقها في رسالة إلى أصدقائك.',
    TICKET_COPIED: 'تم نسخ التذكرة. الصقها في رسالة لمشاركتها.',
  },
};

/** The web-only text of `key` in the language `strings` is switched to now. */
export function webText(key: WebTextKey): string {
  return WEB_TEXTS[strings.getLanguage()][key];
}

export { WEB_TEXTS };
