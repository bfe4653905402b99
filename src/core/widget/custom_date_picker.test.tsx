/*
 * Drives the date field inside a real form, by typing and by calendar events, and checks that the
 * text, the parsed date and the callback agree. The Ionic elements stay undefined, so the tests
 * read their attributes and send their events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomDatePicker, datePickerLocale, parseFieldDate } from './custom_date_picker';
import { TextEditingController } from './form/text_editing_controller';
import { AppForm, FormController } from './form/app_form';

// Ionic's elements need a browser; left undefined, they show what they were given.
vi.mock('@ionic/core/components/ion-datetime.js', () => ({ defineCustomElement: () => {} }));
// Vitest hoists these mocks above the imports, so they are in place when the picker module
// registers its elements.
vi.mock('@ionic/core/components/ion-modal.js', () => ({ defineCustomElement: () => {} }));

/**
 * Builds a fresh controller and form for each test, so no text or validation state carries over.
 */
function setup(text = '') {
  const controller = new TextEditingController(text);
  const form = new FormController();
  const onDateSelected = vi.fn();
  render(
    <AppForm controller={form}>
      <CustomDatePicker
        titleText="Birthday"
        initialDate={new Date(2000, 0, 1)}
        controller={controller}
        onDateSelected={onDateSelected}
        requiredField
      />
    </AppForm>,
  );
  // The star in the label comes from `requiredField`.
  return { controller, form, onDateSelected, input: screen.getByLabelText('Birthday*') };
}

describe('date field', () => {
  it('its hint shows the one form it reads and writes', () => {
    const { input } = setup();
    expect(input).toHaveAttribute('placeholder', 'DD/MM/YYYY');
  });

  // "12/31/1999" fails because 31 is no month, and "30/02/2001" must not roll over into March.
  // Single digits, another order and a short year fail too. `Date` counts months from 0, so 3 is
  // April.
  it.each([
    ['05/04/1990', true, new Date(1990, 3, 5)],
    ['31/12/1999', true, new Date(1999, 11, 31)],
    ['12/31/1999', false, null],
    ['30/02/2001', false, null],
    ['4/5/1990', false, null],
    ['1990-04-05', false, null],
    ['04/05/199', false, null],
  ])('a typed %j is valid: %s', (text, valid, date) => {
    const { input, form } = setup();
    fireEvent.change(input, { target: { value: text } });
    let ok = false;
    // `act` lets the error message render before the alert is looked up below.
    act(() => void (ok = form.validate()));
    expect(ok).toBe(valid);
    expect(parseFieldDate(text)).toEqual(date);
    if (!valid) expect(screen.getByRole('alert').textContent).not.toBe('');
  });

  it('a date chosen in the calendar is written in the same form', () => {
    const { input, controller, onDateSelected } = setup();
    fireEvent.click(input);
    // The calendar is found by its tag name, and only after the click has opened the dialog.
    const calendar = document.querySelector('ion-datetime')!;
    act(
      () =>
        void calendar.dispatchEvent(
          new CustomEvent('ionChange', { detail: { value: '1990-04-05' } }),
        ),
    );
    expect(controller.text).toBe('05/04/1990');
    expect(onDateSelected).toHaveBeenCalledWith(new Date(1990, 3, 5));
    expect(parseFieldDate(controller.text)).toEqual(new Date(1990, 3, 5));
  });

  // The range starts on 1 January: a test run in 2024 expects 1924-01-01. For the end only the
  // year is compared.
  it('offers the hundred years before today up to today', () => {
    const { input } = setup();
    fireEvent.click(input);
    const calendar = document.querySelector('ion-datetime')!;
    const year = new Date().getFullYear();
    expect(calendar.getAttribute('min')).toBe(`${year - 100}-01-01`);
    expect(calendar.getAttribute('max')?.startsWith(`${year}-`)).toBe(true);
  });

  // A language without a region gets US, nothing stored gives en-US, and an underscore is read
  // like a hyphen.
  it.each([
    ['nl-BE', 'nl-BE'],
    ['fr', 'fr-US'],
    [undefined, 'en-US'],
    ['en_GB', 'en-GB'],
  ])('stored language %j opens the calendar in %s', (stored, locale) => {
    expect(datePickerLocale(stored)).toBe(locale);
  });
});
