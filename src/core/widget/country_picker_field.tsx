import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CustomDropDown } from './custom_drop_down';
import { AppDropDownIcon } from './drop_down_icon';
import { Modal } from './ionic/modal';
import { AppTextField } from './text_field_compoment';
import { TextEditingController } from './form/text_editing_controller';
import { WheelPicker } from './wheel_picker';
import { tr } from '@/core/language/translation_lookup';
import { deviceInfo } from '@/platform/device';
import { debuggerAdvance } from '@/core/util/log/debug_logger';
import { field, hasText, listOf, textOf } from './dynamic_views/content_values';

export interface CountryOption {
  code: string;
  name: string;
}

/** The countries of a country list: the values of its first entry. */
export function countriesOf(countryList: unknown): CountryOption[] {
  return listOf(field(listOf(field(countryList, 'data'))[0], 'value')).map((v) => ({
    code: textOf(field(v, 'code')),
    name: textOf(field(v, 'name')),
  }));
}

const DEFAULT_COUNTRY = 'NL';

export interface SelectCountryViewProps {
  selectedCountryCode?: string | null;
  onChanged: (code: string) => void;
  /** A `CountryListDataModel` (or the same JSON). */
  countryList: unknown;
  requiredField?: boolean | null;
  /** A drop-down on Android, a wheel in a bottom sheet elsewhere. */
  android?: boolean;
}

/** The country chooser of address forms. */
export const SelectCountryView = observer(function SelectCountryView({
  selectedCountryCode,
  onChanged,
  countryList,
  requiredField,
  android = deviceInfo.get().platform === 'android',
}: SelectCountryViewProps) {
  const countries = countriesOf(countryList);
  // The name is filled once, when the view is created.
  const [controller] = useState(() => {
    debuggerAdvance('Selected Country', selectedCountryCode ?? '');
    return new TextEditingController(
      countries.find((c) => c.code === selectedCountryCode)?.name ?? '',
    );
  });
  const [selected, setSelected] = useState(selectedCountryCode ?? '');
  const [open, setOpen] = useState(false);
  debuggerAdvance('Country Address From Field', controller.text);

  const choose = (code: string) => {
    setSelected(code);
    controller.setText(countries.find((c) => c.code === code)?.name ?? '');
    onChanged(code);
  };

  // The wheel opens on the selected country, or the default one, and that row is the choice
  // until the member turns the wheel: the form never holds another country than the one shown.
  const wheelValue =
    hasText(selected) && countries.some((c) => c.code === selected) ? selected : DEFAULT_COUNTRY;
  useEffect(() => {
    if (open && wheelValue !== selected && countries.some((c) => c.code === wheelValue))
      choose(wheelValue);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  if (countries.length === 0) return null;
  if (android) {
    return (
      <CustomDropDown
        title={tr('create_account_store_address_country')}
        hint={tr('create_account_store_address_country_placeholder')}
        value={hasText(selected) ? selected : null}
        items={countries.map((c) => ({ value: c.code, label: c.name }))}
        onChanged={choose}
      />
    );
  }
  return (
    <>
      <AppTextField
        titleText={tr('create_account_store_address_country')}
        hint={tr('create_account_store_address_country_placeholder')}
        controller={controller}
        requiredField={requiredField === true}
        autoValidateMode="onUserInteraction"
        readOnly
        suffixIcon={<AppDropDownIcon />}
        onChanged={() => {}}
        onTap={() => setOpen(true)}
      />
      <Modal
        isOpen={open}
        rules={{ back: true, backdrop: true, escape: true }}
        onDismiss={() => setOpen(false)}
        sheet={{ breakpoints: [0, 0.4], initialBreakpoint: 0.4 }}
        label={tr('create_account_store_address_country')}
      >
        <div style={{ padding: '16px 12px' }}>
          <WheelPicker
            label={tr('create_account_store_address_country')}
            options={countries.map((c) => ({ value: c.code, label: c.name }))}
            value={wheelValue}
            onChange={choose}
            height={200}
          />
        </div>
      </Modal>
    </>
  );
});
