/*
 * Renders the address, phone number and e-mail entries of a member's details. Each view seeds its
 * text controllers once from the entry it is given, and its editable inputs write trimmed text
 * straight back into that same object, so the caller's data changes as the member types. After a
 * write the view calls onEdited with the field's id, and the same id finds the server's message
 * when the field is validated. A list of one shows bare inputs; a longer list puts each entry in a
 * collapsible Tile whose open state the caller holds.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import type { TranslationKey } from '@/core/language/translation_table';
import { Validator } from '@/core/util/validator';
import { SelectCountryView } from '@/core/widget/country_picker_field';
import type { FieldValidator } from '@/core/widget/form/app_form';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { AppTextField, fieldValidator } from '@/core/widget/text_field_compoment';
import { TextView } from '@/core/widget/text_view';
import type { ProfileConfigurationModel } from '@/data/network/model/profile_configuration/profile_config_model';
import type { Addresses, Emails, PhoneNumbers } from '@/data/tallywick/model/customer';
import { digitsOnly } from '../controller/profile_draft';

/** Every blank-separated word with a capital first letter and the rest in lower case. */
export function capitalizeWords(text: string): string {
  // Splitting on single blanks turns a double blank into an empty word, which is passed through so
  // that joining restores the spacing. "HOUSE number" becomes "House Number".
  return text
    .split(' ')
    .map((w) => (w ? w.charAt(0).toUpperCase() + w.slice(1).toLowerCase() : w))
    .join(' ');
}

/** What each entry view needs from the screen besides its entry. */
export interface EntryProps {
  index: number;
  count: number;
  open: boolean;
  onExpand: (open: boolean) => void;
  /** A message the server gave for this field, by field name. */
  serverError: (field: string) => string | undefined;
  /** The member changed a field: its server message no longer applies. */
  onEdited: (field: string) => void;
}

/** A collapsible entry of a list that holds more than one. */
function Tile({
  title,
  open,
  onExpand,
  list,
  index,
  children,
}: {
  title: string;
  open: boolean;
  onExpand: (open: boolean) => void;
  list: string;
  index: number;
  children: ReactNode;
}) {
  return (
    <section className="pd-tile" data-open={open}>
      <h3 className="pd-tile__heading">
        <button
          type="button"
          className="pd-tile__toggle"
          aria-expanded={open}
          onClick={() => onExpand(!open)}
        >
          <span>{title}</span>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 9l6 6 6-6"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </h3>
      {/* Closed tiles keep their fields, so a save still checks them. */}
      <div className="pd-tile__body" hidden={!open} data-list={list} data-index={index}>
        {children}
      </div>
    </section>
  );
}

/** After the first frame, an entry without its main value opens itself. */
function useOpensWhenEmpty(empty: boolean, onExpand: (open: boolean) => void): void {
  // The open request waits for a frame, so the caller's state is not changed while the views are
  // still mounting. The empty dependency list keeps the values of the first render: clearing a
  // field later does not open its tile again. Unmounting before the frame cancels the request.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (empty) onExpand(true);
    });
    return () => cancelAnimationFrame(frame);
    // Only the first frame counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** A field's own check, then the server's message for it until the member edits it. */
function withServer(own: FieldValidator, server: () => string | undefined): FieldValidator {
  // The own check wins; the server is asked only when it returns null or undefined. The message is
  // fetched through a function at validation time, so a message that arrives after this validator
  // was built is still found.
  return (text) => own(text) ?? server() ?? null;
}

type AddressField =
  'address_line_1' | 'house_number' | 'house_number_suffix' | 'postal_code' | 'city' | 'state';

/**
 * Field names use the snake_case of the field ids, while the entry object uses camelCase. The keys
 * of this table also decide which text controllers AddressFormView creates, so a field missing
 * here would have no controller.
 */
const ADDRESS_PROP: Record<AddressField, keyof Addresses & string> = {
  address_line_1: 'addressLine1',
  house_number: 'houseNumber',
  house_number_suffix: 'houseNumberSuffix',
  postal_code: 'postalCode',
  city: 'city',
  state: 'state',
};

/**
 * Names the configuration flag that makes each field mandatory. The Record type makes the compiler
 * demand a line for every AddressField, here and in the two neighbouring tables.
 */
const ADDRESS_REQUIRED: Record<AddressField, keyof ProfileConfigurationModel & string> = {
  address_line_1: 'addressLine1IsRequired',
  house_number: 'houseNumberIsRequired',
  house_number_suffix: 'houseNumberSuffixIsRequired',
  postal_code: 'postalCodeIsRequired',
  city: 'cityIsRequired',
  state: 'stateIsRequired',
};

const ADDRESS_TITLE: Record<AddressField, TranslationKey> = {
  address_line_1: 'my_details_address_line_1_text',
  house_number: 'my_details_address_house_number_text',
  house_number_suffix: 'my_details_address_house_number_suffix_text',
  postal_code: 'my_details_address_postal_code_text',
  city: 'my_details_address_city_text',
  state: 'my_details_address_state_text',
};

export const AddressFormView = observer(function AddressFormView({
  entry,
  config,
  countryList,
  ...props
}: EntryProps & {
  entry: Addresses;
  config: ProfileConfigurationModel;
  countryList: unknown;
}) {
  const { index, count, open, onExpand } = props;
  // The cast allows reads and writes by a property name looked up at run time. It is the same
  // object as entry, not a copy, so a write here changes the caller's address.
  const values = entry as unknown as Record<string, string | null | undefined>;
  // Runs once per mount. Later changes made to the entry from elsewhere do not reach these
  // controllers; the view has to be mounted anew to show them.
  const [fields] = useState(
    () =>
      Object.fromEntries(
        (Object.keys(ADDRESS_PROP) as AddressField[]).map((f) => [
          f,
          new TextEditingController(values[ADDRESS_PROP[f]] ?? ''),
        ]),
      ) as Record<AddressField, TextEditingController>,
  );
  useOpensWhenEmpty(!entry.city, onExpand);
  const single = count === 1;
  const field = (name: AddressField, extra: { width?: string; keyboard?: 'number' | 'text' }) => {
    // Only an explicit true makes a field required; null or a missing flag leaves it optional.
    const required =
      (config as unknown as Record<string, boolean | null>)[ADDRESS_REQUIRED[name]] === true;
    // One id serves as form key, as lookup key for the server's message and as the argument of
    // onEdited, so the three must stay equal. The city of the second address gives
    // "addresses[1].city".
    const id = `addresses[${index}].${name}`;
    let title = tr(ADDRESS_TITLE[name]);
    // Only a sole address gets these two titles with each word capitalized; inside tiles the
    // translation is shown as it stands.
    if (single && (name === 'house_number' || name === 'house_number_suffix')) {
      title = capitalizeWords(title);
    }
    return (
      <AppTextField
        fieldKey={id}
        titleText={title}
        hint={tr(ADDRESS_TITLE[name])}
        requiredField={required}
        controller={fields[name]}
        keyboard={extra.keyboard ?? 'text'}
        maxLimit={name === 'postal_code' ? 8 : single ? 50 : undefined}
        width={extra.width}
        validator={withServer(fieldValidator(undefined, required), () => props.serverError(id))}
        onChanged={(text) => {
          // The entry gets the trimmed text, while the controller is left alone so that typing a
          // blank between two words is not disturbed.
          values[ADDRESS_PROP[name]] = text.trim();
          props.onEdited(id);
        }}
      />
    );
  };
  const body = (
    <div className="pd-fields">
      {field('address_line_1', {})}
      <div className="pd-row">
        {field('house_number', { width: '40%', keyboard: 'number' })}
        {field('house_number_suffix', {})}
      </div>
      {field('postal_code', {})}
      {field('city', {})}
      {field('state', {})}
      {single ? null : <TextView text={tr('my_details_country_text')} className="pd-label" />}
      <SelectCountryView
        selectedCountryCode={entry.country ?? 'NL'}
        countryList={countryList}
        requiredField
        onChanged={(code) => {
          // The picker falls back to 'NL' when the entry has no country; the entry itself is
          // written here only on a change.
          entry.country = code;
          props.onEdited(`addresses[${index}].country`);
        }}
      />
    </div>
  );
  // Without a tile, open has no effect, so a sole address is always visible.
  if (single) return body;
  return (
    <Tile
      title={`${tr('my_details_address_title_text')} ${index + 1}`}
      open={open}
      onExpand={onExpand}
      list="address"
      index={index}
    >
      {body}
    </Tile>
  );
});

export const PhoneNumberView = observer(function PhoneNumberView({
  entry,
  phoneValidator,
  ...props
}: EntryProps & {
  entry: PhoneNumbers;
  phoneValidator: FieldValidator;
}) {
  const { index, count, open, onExpand } = props;
  // Seeded once, like the address controllers; afterwards text flows from the input to the entry
  // and not back.
  const [controller] = useState(() => new TextEditingController(entry.number ?? ''));
  useOpensWhenEmpty(!entry.number, onExpand);
  const id = `phone_numbers[${index}].number`;
  const single = count === 1;
  const title =
    capitalizeWords(tr('my_details_phone_number_text')) || tr('my_details_phone_number_text');
  // The input is built before the choice of layout, so both layouts share it. A sole number shows
  // its own title and is checked by phoneValidator; in a list the tile carries the title and
  // phoneValidator is not used.
  const input = (
    <AppTextField
      fieldKey={id}
      titleText={single ? title : null}
      hint={tr('my_details_phone_number_text')}
      controller={controller}
      keyboard="number"
      // Letters are dropped before the ten digits are counted.
      inputFormatter={[digitsOnly(10)]}
      autoFills={['tel-national']}
      validator={withServer(single ? phoneValidator : Validator.keepValidatorClean, () =>
        props.serverError(id),
      )}
      onChanged={(text) => {
        entry.number = text.trim();
        props.onEdited(id);
      }}
    />
  );
  if (single) return input;
  return (
    <Tile
      title={`Phone no. ${index + 1}`}
      open={open}
      onExpand={onExpand}
      list="phone"
      index={index}
    >
      {input}
    </Tile>
  );
});

export const EmailView = observer(function EmailView({
  entry,
  ...props
}: EntryProps & { entry: Emails }) {
  const { index, count, open, onExpand } = props;
  const [controller] = useState(() => new TextEditingController(entry.emailAddress ?? ''));
  useOpensWhenEmpty(!entry.emailAddress, onExpand);
  const id = `emails[${index}].email_address`;
  // A sole e-mail address is read-only and has no onChanged, so this branch leaves the entry
  // untouched. The server's message can still be shown on it.
  if (count === 1) {
    return (
      <AppTextField
        fieldKey={id}
        titleText={capitalizeWords(tr('my_details_email_address_text'))}
        hint={tr('my_details_email_address_placeholder_text')}
        controller={controller}
        keyboard="email"
        readOnly
        validator={withServer(Validator.keepValidatorClean, () => props.serverError(id))}
      />
    );
  }
  // From two addresses on, each becomes editable. The title counts from one while the field id
  // counts from zero: "Email 2" belongs to "emails[1].email_address".
  return (
    <Tile title={`Email ${index + 1}`} open={open} onExpand={onExpand} list="email" index={index}>
      <AppTextField
        fieldKey={id}
        hint={tr('my_details_email_address_text')}
        controller={controller}
        keyboard="email"
        autoFills={['email']}
        validator={withServer(Validator.keepValidatorClean, () => props.serverError(id))}
        onChanged={(text) => {
          // Written before onEdited, so the entry is already up to date when the caller reacts.
          entry.emailAddress = text.trim();
          props.onEdited(id);
        }}
      />
    </Tile>
  );
});
