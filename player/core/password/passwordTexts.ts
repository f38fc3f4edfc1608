// The password form's texts: the presentation's own where its text table has them, else ours.

export interface PasswordTexts {
  label: string;
  wrongPassword: string;
  ok: string;
}

export const DEFAULT_PASSWORD_TEXTS: PasswordTexts = {
  label: 'Enter the password to view this presentation:',
  wrongPassword: 'The password is not correct. Please try again.',
  ok: 'OK',
};

/** The texts of the presentation's text table, where it has them ("PB_PASSWORD_LABEL", ...). */
export function passwordTexts(table: Record<string, string> | null | undefined): PasswordTexts {
  const pick = (key: string, fallback: string): string => (table && typeof table[key] === 'string' && table[key] !== '' ? table[key] : fallback);
  return {
    label: pick('PB_PASSWORD_LABEL', DEFAULT_PASSWORD_TEXTS.label),
    wrongPassword: pick('PB_WRONG_PASSWORD', DEFAULT_PASSWORD_TEXTS.wrongPassword),
    ok: pick('PB_PASSWORD_OK', DEFAULT_PASSWORD_TEXTS.ok),
  };
}
