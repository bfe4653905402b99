import type { Page } from '@playwright/test';
import { expect, hooks, type Demo } from './fixtures';
import { shownRoute } from './way_in_helpers';

// Shared steps of the joining and leaving tests.

export const NEW_MEMBER = {
  email: 'lotte.peeters@winkel-voorbeeld.test',
  password: 'Tulips&2027',
  /** What "/Register" gets from `fillRegistration` with the app in English on an en-GB device. */
  get expectedBody() {
    return {
      email: this.email,
      password: this.password,
      firstName: 'Lotte',
      lastName: 'Peeters',
      optin: false,
      birthDate: '1990-05-15T00:00:00.000Z',
      locale: 'en',
      addresses: [
        {
          address_line_1: 'Kerkstraat',
          city: 'Gent',
          country: 'GB',
          house_number: '12',
          postal_code: '9000',
          primary: true,
        },
      ],
      string_custom_fields: [
        { name: 'Company name', value: 'Bloemen Peeters' },
        { name: 'VAT-number', value: 'BE0123456789' },
        { name: 'Store name', value: 'Peeters Gent' },
      ],
    };
  },
};

/** The fields of the registration form by their accessible names (required ones end in "*"). */
export const FIELD = {
  company: 'Company name*',
  vat: 'VAT number*',
  store: 'Store name*',
  first: 'First name*',
  middle: 'Middle name',
  last: 'Last name*',
  email: 'Email address*',
  birthday: 'Date Of Birth*',
  street: 'Street*',
  number: 'Number*',
  addition: 'Addition',
  postal: 'Postal code*',
  city: 'City*',
  password: 'Password*',
  confirm: 'Confirm Password*',
} as const;

export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** From the sign-in page's link to the registration form, once it has its configuration. */
export async function openRegistration(page: Page): Promise<void> {
  await hooks(page, (h) => (h.nav as { replaceAll(n: string): void }).replaceAll('/login'));
  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/createAnAccount');
  // The configured stars come with the profile configuration.
  await expect(field(page, FIELD.first)).toBeVisible();
}

/** Fills every field the demo configuration asks for and ticks the terms. */
export async function fillRegistration(
  page: Page,
  values: Partial<Record<keyof typeof FIELD, string>> = {},
  { ticked = true } = {},
): Promise<void> {
  const all: Record<keyof typeof FIELD, string> = {
    company: 'Bloemen Peeters',
    vat: 'BE0123456789',
    store: 'Peeters Gent',
    first: 'Lotte',
    middle: '',
    last: 'Peeters',
    email: NEW_MEMBER.email,
    birthday: '15/05/1990',
    street: 'Kerkstraat',
    number: '12',
    addition: '',
    postal: '9000',
    city: 'Gent',
    password: NEW_MEMBER.password,
    confirm: NEW_MEMBER.password,
    ...values,
  };
  for (const [key, value] of Object.entries(all) as [keyof typeof FIELD, string][]) {
    if (value !== '') await field(page, FIELD[key]).fill(value);
  }
  if (ticked) await termsBox(page).click();
}

export const termsBox = (page: Page) => page.getByRole('checkbox', { name: /I accept the/ });

/** The status "/Login" answers for an address and password, asked outside the app. */
export async function signInAnswer(demo: Demo, email: string, password: string): Promise<number> {
  const res = await fetch(`${demo.server.urls.api}/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return res.status;
}
