import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  CupertinoMaleFemaleSelector,
  genderIndex,
} from './male_female_selector/cupertino_male_female_selector';
import { CustomDropDown, dropDownValidator } from './custom_drop_down';
import { SelectCountryView } from './country_picker_field';
import {
  MaterialLanguagePicker,
  type LanguageChoice,
} from './language_picker/material_language_picker';
import { AppForm, FormController } from './form/app_form';
import { quietLogs } from '@/core/util/testing/quiet';

vi.mock('@ionic/core/components/ion-picker.js', () => ({ defineCustomElement: () => {} }));
vi.mock('@ionic/core/components/ion-picker-column.js', () => ({ defineCustomElement: () => {} }));
vi.mock('@ionic/core/components/ion-picker-column-option.js', () => ({
  defineCustomElement: () => {},
}));
vi.mock('@ionic/core/components/ion-modal.js', () => ({ defineCustomElement: () => {} }));
// Keys stand for their texts here.
vi.mock('@/core/language/translation_lookup', async (original) => ({
  ...(await original<typeof import('@/core/language/translation_lookup')>()),
  tr: (key: string) => key,
}));

const turnWheel = (value: string) =>
  act(
    () =>
      void document
        .querySelector('ion-picker-column')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value } })),
  );

beforeEach(() => {
  quietLogs();
});

describe('gender wheel', () => {
  it.each([
    ['f', 1],
    ['F', 1],
    ['other', 2],
    ['Prefer not to respond', 3],
    ['X', 0],
    ['', 0],
  ])('%j opens on row %d', (value, row) => {
    expect(genderIndex(value)).toBe(row);
  });

  it.each([
    ['X', ['M']],
    ['f', ['F']],
    ['F', []],
  ])('opening on %j reports %j, so the form holds the shown row', (initialValue, reported) => {
    const onChanged = vi.fn();
    render(<CupertinoMaleFemaleSelector initialValue={initialValue} onChanged={onChanged} />);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  it('reports the code of each row it stops on', () => {
    const onChanged = vi.fn();
    render(<CupertinoMaleFemaleSelector initialValue="M" onChanged={onChanged} />);
    turnWheel('Other');
    expect(onChanged).toHaveBeenLastCalledWith('Other');
  });
});

describe('drop-down', () => {
  it.each([
    [true, 'null', 'the_field_is_required'],
    [true, '', 'the_field_is_required'],
    [true, 'NL', null],
    [false, 'null', null],
    [null, 'null', null],
  ])('required %s with %j gives %j', (required, value, message) => {
    expect(dropDownValidator(required)(value)).toBe(message);
  });

  it('fails the form when required and nothing is chosen, and reports a choice', () => {
    const form = new FormController();
    const onChanged = vi.fn();
    render(
      <AppForm controller={form}>
        <CustomDropDown
          title="Answer"
          hint="Pick one"
          requiredField
          items={[
            { value: true, label: 'Yes' },
            { value: false, label: 'No' },
          ]}
          onChanged={onChanged}
        />
      </AppForm>,
    );
    act(() => void expect(form.validate()).toBe(false));
    expect(screen.getByRole('alert')).toHaveTextContent('the_field_is_required');
    fireEvent.change(screen.getByLabelText('Answer'), { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

describe('country chooser', () => {
  const list = {
    data: [
      {
        value: [
          { code: 'BE', name: 'Belgium' },
          { code: 'NL', name: 'Netherlands' },
        ],
      },
    ],
  };

  it.each([{ data: [] }, { data: [{ value: [] }] }, {}])('shows nothing for %j', (countryList) => {
    const { container } = render(
      <SelectCountryView countryList={countryList} onChanged={() => {}} android={false} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the selected country by name and reports the default row the wheel opens on', () => {
    const onChanged = vi.fn();
    const { unmount } = render(
      <SelectCountryView
        countryList={list}
        selectedCountryCode="BE"
        onChanged={onChanged}
        android={false}
      />,
    );
    expect(screen.getByDisplayValue('Belgium')).toBeInTheDocument();
    unmount();
    render(<SelectCountryView countryList={list} onChanged={onChanged} android={false} />);
    fireEvent.click(
      screen.getByPlaceholderText('create_account_store_address_country_placeholder'),
    );
    expect(onChanged).toHaveBeenCalledWith('NL');
    expect(screen.getByDisplayValue('Netherlands')).toBeInTheDocument();
    turnWheel('BE');
    expect(onChanged).toHaveBeenLastCalledWith('BE');
  });

  it('is a drop-down of names on Android', () => {
    const onChanged = vi.fn();
    render(<SelectCountryView countryList={list} onChanged={onChanged} android />);
    fireEvent.change(screen.getByLabelText('create_account_store_address_country'), {
      target: { value: '0' },
    });
    expect(onChanged).toHaveBeenCalledWith('BE');
  });
});

describe('language picker', () => {
  it('selects, marks a change against the stored language and applies it', () => {
    const controller: LanguageChoice = {
      languageSelected: 'en',
      languageChanged: false,
      storedLanguage: 'en',
      locales: [
        { code: 'en', name: 'English' },
        { code: 'nl-BE', name: 'Nederlands' },
      ],
      updateLanguage: vi.fn(),
    };
    const onLanguageChanged = vi.fn();
    render(
      <MaterialLanguagePicker controller={controller} onLanguageChanged={onLanguageChanged} />,
    );
    fireEvent.change(screen.getByLabelText('a11y_language'), { target: { value: 'nl-BE' } });
    expect(controller.languageSelected).toBe('nl-BE');
    expect(controller.languageChanged).toBe(true);
    expect(controller.updateLanguage).toHaveBeenCalledTimes(1);
    expect(onLanguageChanged).toHaveBeenCalledTimes(1);
  });
});
