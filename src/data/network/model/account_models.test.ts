/*
 * Pins the JSON that the account models write and the input they accept. The request models are
 * built in code and written with toJson, whose text is compared so that key order counts, while
 * the upload and configuration models are also read with fromJson. Together the cases fix three
 * behaviours: what an absent field becomes, which values are refused, and how an error names the
 * field at fault.
 */
import { AddPhysicalCardReqModel } from './add_physical_card/add_physical_card_req_model';
import { ChangePasswordRequestModel } from './change_password/change_password_request_model';
import { PersonalDetailDataModel } from './main/my_accounts/personal_detail/personal_detail_data_model';
import { UploadImageModel } from './main/my_accounts/personal_detail/upload_image_model';
import { ProfileConfigurationModel } from './profile_configuration/profile_config_model';
import { RedeemCodeResponseModel } from './redeem/redeem_code_response_model';
import {
  Address,
  RegisterUserRequestModel,
  StringCustomField,
} from './register_user/register_user_request_model';

/**
 * Turns key order into something a comparison can see, since toEqual on objects ignores it.
 */
const stringify = (value: unknown) => JSON.stringify(value);

describe('request bodies keep their exact key order', () => {
  it('registration', () => {
    const body = new RegisterUserRequestModel({
      email: 'emma@example.com',
      password: 'S3cret!pass',
      firstName: 'Emma',
      lastName: 'Janssens',
      optin: true,
      birthDate: '1990-04-12T00:00:00.000Z',
      locale: 'nl-BE',
      addresses: [
        new Address({
          addressLine1: 'Kerkstraat',
          city: 'Gent',
          country: 'BE',
          houseNumber: '12',
          houseNumberSuffix: 'B',
          postalCode: '9000',
          primary: true,
        }),
      ],
      stringCustomFields: ['Company name', 'VAT-number', 'Store name'].map(
        (name) => new StringCustomField({ name, value: '' }),
      ),
    }).toJson();
    // `middleName` was not passed, yet it appears between the first and last name: the order comes
    // from the model, not from the constructor argument. `stringCustomFields` is written under its
    // snake_case name.
    expect(Object.keys(body)).toEqual([
      'email',
      'password',
      'firstName',
      'middleName',
      'lastName',
      'optin',
      'birthDate',
      'locale',
      'addresses',
      'string_custom_fields',
    ]);
    // A field left unset is written as null instead of being left out of the body.
    expect(body.middleName).toBeNull();
    // Compared as text, so the address fields must come in this exact order, with every unset one
    // present as null.
    expect(stringify((body.addresses as unknown[])[0])).toBe(
      stringify({
        address_line_1: 'Kerkstraat',
        address_line_2: null,
        city: 'Gent',
        country: 'BE',
        created_at: null,
        house_number: '12',
        house_number_suffix: 'B',
        id: null,
        postal_code: '9000',
        primary: true,
        state: null,
        type: null,
        updated_at: null,
      }),
    );
    // An empty string is a value of its own and stays "", unlike an unset field, which becomes
    // null.
    expect(body.string_custom_fields).toEqual([
      { name: 'Company name', value: '' },
      { name: 'VAT-number', value: '' },
      { name: 'Store name', value: '' },
    ]);
  });

  it('an address writes its times as null even when read with values', () => {
    // The times are given on purpose, to show that they are dropped on writing and not merely
    // absent.
    const out = Address.fromJson({
      city: 'Gent',
      created_at: '2024-01-01',
      updated_at: '2024-01-01',
    }).toJson();
    expect(out.created_at).toBeNull();
    expect(out.updated_at).toBeNull();
  });

  it('an empty address list is written as []', () => {
    // Shows that a list given as empty does not turn into null.
    expect(new RegisterUserRequestModel({ addresses: [] }).toJson().addresses).toEqual([]);
  });

  // The expected JSON is spelled out by hand, so a changed key name, capital letter or order fails
  // the row. "CardNumber" and "SecureCode" start with capitals, unlike the keys of the other
  // bodies.
  it.each([
    [
      new ChangePasswordRequestModel({
        applicationId: 'c-1',
        currentPassword: 'old',
        loginId: 'e@x.be',
        password: 'new',
      }),
      '{"applicationId":"c-1","currentPassword":"old","loginId":"e@x.be","password":"new"}',
    ],
    [
      new AddPhysicalCardReqModel({ cardNumber: '2600', secureCode: '123' }),
      '{"CardNumber":"2600","SecureCode":"123"}',
    ],
    [new PersonalDetailDataModel(), '{"id":null,"name":null,"created_at":null,"updated_at":null}'],
    [
      new RedeemCodeResponseModel({ title: 'Refused', status: 409, detail: 'Already used' }),
      '{"type":null,"title":"Refused","status":409,"detail":"Already used","instance":null,"additionalProp1":null,"additionalProp2":null,"additionalProp3":null}',
    ],
  ])('%#', (model, json) => {
    expect(stringify(model.toJson())).toBe(json);
  });
});

describe('UploadImageModel', () => {
  // Here null and absent values become defaults, 0 for the id and "" for the texts, where the
  // models above write null.
  it.each([
    [
      { id: 7, name: 'me.jpg', url: '/uploads/me.jpg', previewUrl: null },
      { id: 7, name: 'me.jpg', url: '/uploads/me.jpg', previewUrl: '' },
    ],
    [{}, { id: 0, name: '', url: '', previewUrl: '' }],
  ])('%j', (json, expected) => {
    expect(UploadImageModel.fromJson(json).toJson()).toEqual(expected);
  });

  it.each([{ id: '7' }, { url: 5 }, { previewUrl: {} }])('%j fails', (json) => {
    // A default replaces only a missing or null value. One of the wrong type is refused, so the
    // text "7" is not converted to the number 7, and the message names the model.
    expect(() => UploadImageModel.fromJson(json)).toThrow('UploadImageModel');
  });
});

describe('ProfileConfigurationModel', () => {
  // Serves both as input and as the expected key order, so its keys must stay in the order the
  // model writes them. It mixes time formats (with milliseconds, without, and with a +01:00
  // offset) and lists option order 2 before 1, so reformatting or sorting would show up.
  const full = {
    address_is_required: true,
    address_line_1_is_required: true,
    address_line_2_is_required: false,
    address_type_is_required: false,
    avatar_url_is_required: false,
    birth_date_is_required: true,
    birth_place_is_required: false,
    city_is_required: true,
    country_is_required: true,
    created_at: '2024-01-05T09:00:00.000Z',
    culture_is_required: false,
    custom_field_mappings: [
      {
        created_at: '2024-01-05T09:00:00Z',
        description: 'Your favourite store',
        field_type: 'String',
        id: 'cfm-1',
        name: 'Store name',
        required: false,
        visible: true,
        updated_at: null,
        validation: {
          options: [
            { field_value: 'Gent', order: 2 },
            { field_value: 'Antwerpen', order: 1 },
          ],
        },
      },
      {
        created_at: null,
        description: null,
        field_type: 'Integer',
        id: 'cfm-2',
        name: 'Household size',
        required: false,
        visible: false,
        updated_at: null,
        validation: null,
      },
    ],
    email_is_required: true,
    gender_is_required: false,
    house_number_is_required: true,
    house_number_suffix_is_required: false,
    id: 'pc-1',
    initials_is_required: false,
    last_name_is_required: true,
    middle_name_is_required: false,
    name_is_required: true,
    phone_number_is_required: false,
    postal_code_is_required: true,
    state_is_required: false,
    tier_is_required: false,
    title_is_required: false,
    updated_at: '2024-03-01T12:00:00+01:00',
  };

  it('round-trips a full configuration; dates keep their text and options their order', () => {
    // Text comparison catches changes an object comparison would miss, such as reordered keys. A
    // time rewritten in UTC would also fail, since 12:00+01:00 would become 11:00Z.
    expect(stringify(ProfileConfigurationModel.fromJson(full).toJson())).toBe(stringify(full));
  });

  it('writes all 27 keys of an empty configuration, the mappings as []', () => {
    const out = ProfileConfigurationModel.fromJson({}).toJson();
    // An empty input must still produce each key of the full configuration, in the same order.
    expect(Object.keys(out)).toEqual(Object.keys(full));
    expect(out.custom_field_mappings).toEqual([]);
    // A model built directly, without fromJson, must start from an empty list as well.
    expect(new ProfileConfigurationModel().toJson().custom_field_mappings).toEqual([]);
  });

  it('a mapping without "validation" has none; a validation without "options" has []', () => {
    // The first mapping leaves out "validation" altogether, and the second has one with nothing in
    // it.
    const model = ProfileConfigurationModel.fromJson({
      custom_field_mappings: [{ name: 'a' }, { validation: {} }],
    });
    // Absence is kept as null, so callers can tell "no validation" from a validation without
    // options.
    expect(model.customFieldMappings[0].validation).toBeNull();
    // If the validation were null, the optional chaining would give undefined and fail this check,
    // so it also proves that the object exists.
    expect(model.customFieldMappings[1].validation?.options).toEqual([]);
  });

  // Each row breaks one field: a text for a boolean, a number for a text, a fraction where `order`
  // takes whole numbers, a text for an object, and a date in an unaccepted format. Nested paths
  // use the JSON names with list indexes, which lead straight to the bad value.
  it.each([
    [{ email_is_required: 'true' }, 'email_is_required'],
    [{ id: 5 }, 'id'],
    [
      { custom_field_mappings: [{ validation: { options: [{ order: 1.5 }] } }] },
      'custom_field_mappings[0].validation.options[0].order',
    ],
    [{ custom_field_mappings: ['x'] }, 'custom_field_mappings[0]'],
    [{ created_at: '05/01/2024' }, 'created_at'],
  ])('%j fails at %s', (json, path) => {
    // toThrow looks for this text inside the message. The colon after the path makes the match
    // exact at its end, so "custom_field_mappings[0]" would not pass for an error reported deeper
    // inside that mapping.
    expect(() => ProfileConfigurationModel.fromJson(json)).toThrow(
      `ProfileConfigurationModel: ${path}:`,
    );
  });
});
