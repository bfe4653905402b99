// What the demo mails and their pages say, in the app's three languages.
import type { MailKind, MailLocale } from '../control_types';

/**
 * 'used' and 'replaced' are spelled as in the link record's status, so Mailbox.check passes that
 * status on unchanged; 'unknown' and 'expired' are decided during the check. A value added here
 * needs a text in each language, and its page answers 410 as long as only 'unknown' is singled out
 * for 404.
 */
export type LinkRefusal = 'unknown' | 'used' | 'replaced' | 'expired';

/**
 * Plain text for one kind of mail. Mailbox.send puts blank lines between the greeting, lead, link
 * and after, and the list page splits at blank lines again, so a blank line inside lead or after
 * would show there as one more paragraph.
 */
interface MailWords {
  subject: string;
  /** The paragraph before the link. */
  lead: string;
  /** The link's name where the mail shows it as a button. */
  action: string;
  /** The paragraph after the link; `{until}` is when it expires. */
  after: string;
}

/**
 * The Record types make the compiler refuse a language that lacks a mail kind or a refusal reason.
 * The strings hold no markup: the pages escape them, so a tag written here would appear as text.
 */
export interface Texts {
  /**
   * Null is passed when the profile has no name in string form; the greeting must then read well
   * without one.
   */
  hello: (name: string | null) => string;
  mails: Record<MailKind, MailWords>;
  confirmed: { title: string; text: string };
  reset: {
    title: string;
    /**
     * Returns the address unescaped; the reset form escapes the finished sentence.
     */
    intro: (email: string) => string;
    password: string;
    repeat: string;
    /**
     * Serves as the standing hint under the password field and as the error for faults other than
     * a short password, so it must read well as both.
     */
    rule: string;
    submit: string;
    required: string;
    short: string;
    mismatch: string;
    doneTitle: string;
    doneText: string;
  };
  refusedTitle: string;
  refused: Record<LinkRefusal, string>;
}

/**
 * The order of the keys counts: the search by language takes the first locale that fits. Each
 * `after` needs its `{until}`, written once, because the replace in Mailbox.send fills in only the
 * first. The tests look for pieces of these texts, so a change of wording may have to be made
 * there too.
 */
export const TEXTS: Record<MailLocale, Texts> = {
  en: {
    // An empty name is treated like null and gives 'Hello,' without a stray space.
    hello: (name) => (name ? `Hello ${name},` : 'Hello,'),
    mails: {
      'confirm-email': {
        subject: 'Confirm your e-mail address',
        lead: 'Thank you for signing up. Confirm your e-mail address to activate your account:',
        action: 'Confirm my e-mail address',
        after:
          'The link works once, until {until}. Did you not create an account? Then you can ignore this mail.',
      },
      'reset-password': {
        subject: 'Choose a new password',
        lead: 'We received a request to reset the password of your account. Choose a new password here:',
        action: 'Choose a new password',
        after:
          'The link works once, until {until}. Did you not ask for this? Then you can ignore this mail; your password stays as it is.',
      },
    },
    confirmed: {
      title: 'E-mail address confirmed',
      text: 'Thank you. You can now sign in to the app with your e-mail address and password.',
    },
    reset: {
      title: 'Choose a new password',
      intro: (email) => `Choose a new password for ${email}.`,
      password: 'New password',
      repeat: 'Repeat the new password',
      rule: 'At least 8 characters, with an upper-case letter, a lower-case letter, a number and a special character.',
      submit: 'Save the new password',
      required: 'Enter a new password.',
      short: 'The password is too short: use at least 8 characters.',
      mismatch: 'The passwords do not match.',
      doneTitle: 'Password changed',
      doneText:
        'Your new password is saved. Sign in to the app with it; devices that were signed in have been signed out.',
    },
    refusedTitle: 'This link no longer works',
    refused: {
      unknown:
        'This link is not valid. Copy the whole link from the mail, or ask for a new mail in the app.',
      used: 'This link has already been used. Ask for a new mail in the app if you still need one.',
      replaced: 'A newer mail was sent after this one; only the link in the newest mail works.',
      expired: 'This link has expired. Ask for a new mail in the app.',
    },
  },
  'nl-BE': {
    // The tests expect 'Beste Emma,' for the demo member, so this line shows both the language and
    // the name at work.
    hello: (name) => (name ? `Beste ${name},` : 'Beste,'),
    mails: {
      'confirm-email': {
        subject: 'Bevestig uw e-mailadres',
        lead: 'Bedankt voor uw registratie. Bevestig uw e-mailadres om uw account te activeren:',
        action: 'Mijn e-mailadres bevestigen',
        after:
          'De link werkt één keer, tot {until}. Hebt u geen account aangemaakt? Dan mag u deze e-mail negeren.',
      },
      'reset-password': {
        subject: 'Kies een nieuw wachtwoord',
        lead: 'We kregen een vraag om het wachtwoord van uw account opnieuw in te stellen. Kies hier een nieuw wachtwoord:',
        action: 'Een nieuw wachtwoord kiezen',
        after:
          'De link werkt één keer, tot {until}. Hebt u dit niet gevraagd? Dan mag u deze e-mail negeren; uw wachtwoord blijft ongewijzigd.',
      },
    },
    confirmed: {
      title: 'E-mailadres bevestigd',
      text: 'Bedankt. U kunt zich nu in de app aanmelden met uw e-mailadres en wachtwoord.',
    },
    reset: {
      title: 'Kies een nieuw wachtwoord',
      // Like its English counterpart it names the account, so the reader can see whose password
      // the form will change.
      intro: (email) => `Kies een nieuw wachtwoord voor ${email}.`,
      password: 'Nieuw wachtwoord',
      repeat: 'Herhaal het nieuwe wachtwoord',
      rule: 'Minstens 8 tekens, met een hoofdletter, een kleine letter, een cijfer en een speciaal teken.',
      submit: 'Nieuw wachtwoord bewaren',
      required: 'Geef een nieuw wachtwoord in.',
      short: 'Het wachtwoord is te kort: gebruik minstens 8 tekens.',
      mismatch: 'De wachtwoorden komen niet overeen.',
      doneTitle: 'Wachtwoord gewijzigd',
      doneText:
        'Uw nieuwe wachtwoord is bewaard. Meld u ermee aan in de app; aangemelde toestellen zijn afgemeld.',
    },
    refusedTitle: 'Deze link werkt niet meer',
    refused: {
      unknown:
        'Deze link is niet geldig. Kopieer de volledige link uit de e-mail, of vraag in de app een nieuwe e-mail aan.',
      used: 'Deze link is al gebruikt. Vraag in de app een nieuwe e-mail aan als u er nog een nodig hebt.',
      replaced:
        'Na deze e-mail werd een nieuwere verstuurd; alleen de link in de nieuwste e-mail werkt.',
      expired: 'Deze link is verlopen. Vraag in de app een nieuwe e-mail aan.',
    },
  },
  'fr-BE': {
    hello: (name) => (name ? `Bonjour ${name},` : 'Bonjour,'),
    mails: {
      'confirm-email': {
        subject: 'Confirmez votre adresse e-mail',
        lead: 'Merci pour votre inscription. Confirmez votre adresse e-mail pour activer votre compte\u00a0:',
        action: 'Confirmer mon adresse e-mail',
        after:
          'Le lien fonctionne une seule fois, jusqu’au {until}. Vous n’avez pas créé de compte\u00a0? Ignorez simplement cet e-mail.',
      },
      'reset-password': {
        subject: 'Choisissez un nouveau mot de passe',
        lead: 'Nous avons reçu une demande de réinitialisation du mot de passe de votre compte. Choisissez un nouveau mot de passe ici\u00a0:',
        action: 'Choisir un nouveau mot de passe',
        after:
          'Le lien fonctionne une seule fois, jusqu’au {until}. Vous n’avez rien demandé\u00a0? Ignorez cet e-mail\u00a0; votre mot de passe reste inchangé.',
      },
    },
    confirmed: {
      title: 'Adresse e-mail confirmée',
      text: 'Merci. Vous pouvez maintenant vous connecter à l’app avec votre adresse e-mail et votre mot de passe.',
    },
    reset: {
      title: 'Choisissez un nouveau mot de passe',
      // The address stands right before the full stop, so the sentence needs no special spacing.
      intro: (email) => `Choisissez un nouveau mot de passe pour ${email}.`,
      password: 'Nouveau mot de passe',
      repeat: 'Répétez le nouveau mot de passe',
      rule: 'Au moins 8 caractères, dont une majuscule, une minuscule, un chiffre et un caractère spécial.',
      submit: 'Enregistrer le nouveau mot de passe',
      required: 'Saisissez un nouveau mot de passe.',
      short: 'Le mot de passe est trop court\u00a0: utilisez au moins 8 caractères.',
      mismatch: 'Les mots de passe ne correspondent pas.',
      doneTitle: 'Mot de passe modifié',
      doneText:
        'Votre nouveau mot de passe est enregistré. Connectez-vous avec lui dans l’app\u00a0; les appareils connectés ont été déconnectés.',
    },
    refusedTitle: 'Ce lien ne fonctionne plus',
    refused: {
      unknown:
        'Ce lien n’est pas valide. Copiez le lien complet depuis l’e-mail, ou demandez un nouvel e-mail dans l’app.',
      used: 'Ce lien a déjà été utilisé. Demandez un nouvel e-mail dans l’app si vous en avez encore besoin.',
      replaced:
        'Un e-mail plus récent a été envoyé après celui-ci\u00a0; seul le lien du plus récent fonctionne.',
      expired: 'Ce lien a expiré. Demandez un nouvel e-mail dans l’app.',
    },
  },
};

/**
 * Taken from the table, so a language added there is matched without a change here. Object.keys
 * keeps the order in which the keys were written: en, nl-BE, fr-BE. The cast is needed because it
 * returns plain strings.
 */
export const MAIL_LOCALES = Object.keys(TEXTS) as MailLocale[];

/** The app's locale when the demo writes in it, else the one of the same language, else English. */
export function mailLocaleOf(value: unknown): MailLocale {
  // Takes unknown because the value may come straight from a request; a missing locale or a number
  // ends in English and does not throw.
  if (typeof value !== 'string') return 'en';
  // Case is ignored but the table's own spelling is returned, so 'NL-be' gives 'nl-BE', which can
  // be used as a key of TEXTS.
  const exact = MAIL_LOCALES.find((l) => l.toLowerCase() === value.toLowerCase());
  // Accepts both separators: 'fr-FR' and 'fr_FR' each give 'fr'.
  const language = value.split(/[-_]/)[0].toLowerCase();
  // The exact match wins. Otherwise 'fr-FR' finds 'fr-BE' and 'en-US' finds 'en' by language
  // alone, while 'de-DE' finds neither and falls to 'en'.
  return exact ?? MAIL_LOCALES.find((l) => l.split('-')[0] === language) ?? 'en';
}

/** A moment as the mail's reader would write it, in UTC so every reader sees the same. */
export function momentText(locale: MailLocale, epochMs: number): string {
  // The locale sets the month names and the order of the parts: in nl-BE the tests expect '13
  // maart 2026 om 09:30'. Without the fixed time zone the hour would follow the machine the server
  // runs on.
  const format = new Intl.DateTimeFormat(locale, {
    dateStyle: 'long',
    timeStyle: 'short',
    timeZone: 'UTC',
  });
  // The short time style does not name the zone, so it is added here.
  return `${format.format(epochMs)} UTC`;
}
