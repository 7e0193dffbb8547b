/**
 * Translation tables the simulated host can answer `getTranslateValues` with. English needs
 * none (the English texts are the keys); the German sample shows translated texts and, for
 * keys it lacks, the English fallback.
 */
import type { Language } from './profile';

const GERMAN: Record<string, string> = {
  "———— You've reached the bottom ————": '———— Das war’s ————',
  'Ends in': 'Endet in',
  From: 'Ab',
  'Value up to': 'Wert bis zu',
  'Use now': 'Jetzt nutzen',
  'Claim now': 'Jetzt sichern',
  Claimed: 'Gesichert',
  Expired: 'Abgelaufen',
  Coupon: 'Gutschein',
  'Gift code': 'Geschenkcode',
  'Stackable coupon': 'Kombinierbarer Gutschein',
  'Cash coupon': 'Bargutschein',
  'Claimed Successfully.': 'Erfolgreich gesichert.',
  'Failed to received.': 'Sichern fehlgeschlagen.',
  'Sign Up': 'Anmelden',
  'Failed to load': 'Laden fehlgeschlagen',
  "Please make sure you're connected to the internet and tap the screen to reload.":
    'Bitte prüfe deine Internetverbindung und tippe, um neu zu laden.',
  Refresh: 'Neu laden',
  'Out of stock': 'Ausverkauft',
  'Coming soon': 'Demnächst',
  Details: 'Details',
  Cancel: 'Abbrechen',
  'Privacy Notice Update': 'Aktualisierte Datenschutzhinweise',
  'GOT IT': 'VERSTANDEN',
  'Got it': 'Verstanden',
  'How would you rate your experience on this page?': 'Wie gefällt dir diese Seite?',
  'Rate now': 'Jetzt bewerten',
  'TAMSA Store new version update': 'Neue Version des TAMSA Store',
};

export function translationTable(language: Language): Record<string, string> {
  return language === 'de' ? GERMAN : {};
}
