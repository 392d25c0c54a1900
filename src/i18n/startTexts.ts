// The texts the start-up reads before the string tables arrive: the tagline, the language
// screen's six texts in each language, the update alert, and the two failure texts of the
// service client. On the web the four tables come in a chunk of their own, fetched while the
// start-up runs (the screens after it wait for them); on the phones they are there at once.
// These texts are the tables' own, copied: a test checks that each one is the same as in its
// table.

import type { LanguageCode } from './languages';

export const START_KEYS = [
  'PAY_ANYTIME_ANYWHERE',
  'CHOOSE_LANGUAGE',
  'ARABIC',
  'ENGLISH',
  'FRENCH',
  'HAOUSSA',
  'APPLY',
  'UPDATE_AVAILABLE',
  'UPDATE_AVAILABLE_DETAIL',
  'CONTINUE',
  'UPDATE_APP',
  'SERVER_ERR',
  'NO_INTERNET_CONN',
] as const;

export type StartKey = (typeof START_KEYS)[number];

export type StartTexts = Readonly<Record<StartKey, string>>;

export const START_TEXTS: Readonly<Record<LanguageCode, StartTexts>> = {
  en: {
    PAY_ANYTIME_ANYWHERE: 'PAY ANYONE ANYTIME',
    CHOOSE_LANGUAGE: 'Choose Your Language',
    ARABIC: 'Arabic',
    ENGLISH: 'English',
    FRENCH: 'French',
    HAOUSSA: 'Haoussa',
    APPLY: 'Apply',
    UPDATE_AVAILABLE: 'Update Available',
    UPDATE_AVAILABLE_DETAIL: 'You are using old version of App. Please update your current app.',
    CONTINUE: 'Continue',
    UPDATE_APP: 'Update App',
    SERVER_ERR: 'Something went wrong, please try again after sometime',
    NO_INTERNET_CONN: 'No Internet Connection',
  },
  fr: {
    PAY_ANYTIME_ANYWHERE: 'PAYEZ QUI VOUS VOULEZ, QUAND VOUS VOULEZ',
    CHOOSE_LANGUAGE: 'Choisissez votre langue',
    ARABIC: 'arabe',
    ENGLISH: 'Anglaise',
    FRENCH: 'français',
    HAOUSSA: 'Haoussa',
    APPLY: 'appliquer',
    UPDATE_AVAILABLE: 'Mise à jour disponible',
    UPDATE_AVAILABLE_DETAIL:
      "Vous utilisez une ancienne version de l'application. Veuillez mettre à jour votre application.",
    CONTINUE: 'Continuer',
    UPDATE_APP: "Mettre à jour l'application",
    SERVER_ERR: "Quelque chose s'est mal passé, veuillez réessayer plus tard",
    NO_INTERNET_CONN: 'Pas de connexion Internet',
  },
  ha: {
    PAY_ANYTIME_ANYWHERE: 'KU BIYA KOWA A KOWANE LOKACI',
    CHOOSE_LANGUAGE: 'Zaɓi yarenku',
    ARABIC: 'Larabci',
    ENGLISH: 'Turanci',
    FRENCH: 'Faransanci',
    HAOUSSA: 'Hausa',
    APPLY: 'aikata',
    UPDATE_AVAILABLE: 'Akwai sabuntawa',
    UPDATE_AVAILABLE_DETAIL: 'Kuna amfani da tsohuwar sigar manhajar. Da fatan za ku sabunta manhajarku.',
    CONTINUE: 'Ci gaba',
    UPDATE_APP: 'Sabunta manhaja',
    SERVER_ERR: 'Wani abu ya faru, da fatan za a sake gwadawa bayan wani lokaci',
    NO_INTERNET_CONN: 'Babu haɗin intanet',
  },
  ar: {
    PAY_ANYTIME_ANYWHERE: 'ادفع لأي شخص في أي وقت',
    CHOOSE_LANGUAGE: 'اختر لغتك',
    ARABIC: 'عربى',
    ENGLISH: 'إنجليزي',
    FRENCH: 'فرنسي',
    HAOUSSA: 'حوسة',
    APPLY: 'تطبيق',
    UPDATE_AVAILABLE: 'تحديث متاح',
    UPDATE_AVAILABLE_DETAIL: 'أنت تستخدم إصدارًا قديمًا من التطبيق. يرجى تحديث تطبيقك الحالي.',
    CONTINUE: 'متابعة',
    UPDATE_APP: 'تحديث التطبيق',
    SERVER_ERR: 'حدث خطأ ما ، يرجى المحاولة مرة أخرى بعد قليل',
    NO_INTERNET_CONN: 'لا يوجد اتصال بالإنترنت',
  },
};
