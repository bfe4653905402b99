// The member's details while the personal-details screen edits them: copies of the main
// controller's values, so nothing reaches the rest of the app before a save succeeds.
import { action, makeObservable, observable } from 'mobx';
import { hasMemberContent, isoDay } from '@/application_service/member_record';
import { DateFormatters } from '@/core/util/date_formatters';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import {
  Addresses,
  BooleanCustomFields,
  Customer,
  DateTimeCustomFields,
  Emails,
  FloatCustomFields,
  IntegerCustomFields,
  PhoneNumbers,
  StringCustomFields,
  type ProgramIdentifiers,
} from '@/data/tallywick/model/customer';

/** What the draft is made from: the main controller's member values. */
export interface DraftSource {
  readonly getUserDataModel: Customer;
  readonly firstNameTextEditingController: { text: string };
  readonly middleNameTextEditingController: { text: string };
  readonly lastNameTextEditingController: { text: string };
  readonly gender: string;
  readonly selectedDateTime: Date | null;
  readonly addressList: readonly Addresses[];
  readonly phoneNumberList: readonly PhoneNumbers[];
  readonly emailList: readonly Emails[];
  isPlaceholder(entry: object): boolean;
}

/** The five custom-field lists, by value type. */
export interface CustomLists {
  String: StringCustomFields[];
  Integer: IntegerCustomFields[];
  Float: FloatCustomFields[];
  DateTime: DateTimeCustomFields[];
  Boolean: BooleanCustomFields[];
}

export type CustomType = keyof CustomLists;
export type CustomValue = string | number | boolean | null;

const CUSTOM_CLASSES = {
  String: StringCustomFields,
  Integer: IntegerCustomFields,
  Float: FloatCustomFields,
  DateTime: DateTimeCustomFields,
  Boolean: BooleanCustomFields,
} as const;

/**
 * Local midnight of a calendar day as ISO 8601 without a zone ("1990-04-17T00:00:00.000"):
 * the same day whatever the device's zone.
 */
export function localMidnightIso(date: Date): string {
  return `${isoDay(date)}T00:00:00.000`;
}

/** The calendar day an ISO date-time text names, read in local time; null for none. */
export function localDateOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  // A text without a zone is local time already; its calendar day is its date part.
  const plain = /^(\d{4})-(\d{2})-(\d{2})(T[^Zz+]*)?$/.exec(text.trim());
  if (plain) return new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3]));
  const time = Date.parse(text);
  if (Number.isNaN(time)) return null;
  const at = new Date(time);
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/** Digits only, at most `max` of them. */
export function digitsOnly(max?: number): (text: string) => string {
  return (text) => {
    const digits = text.replace(/[^0-9]/g, '');
    return max === undefined ? digits : digits.slice(0, max);
  };
}

/**
 * A decimal as typed: a run of digits, then "." or "," and at most two decimals; what does not
 * fit is dropped. Dutch and French keyboards write the comma.
 */
export function decimalInput(text: string, previous: string): string {
  if (text === '') return '';
  const match = /^\d+([.,]\d{0,2})?/.exec(text);
  if (!match) return previous;
  return match[0];
}

/** The number a decimal field holds; null when it holds none. */
export function decimalValue(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (!/^\d+(\.\d*)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function cloneCustom<T extends object>(list: readonly T[] | null | undefined): T[] {
  return (list ?? []).map((entry) => {
    const Class = entry.constructor as new (init: object) => T;
    return new Class({ ...entry });
  });
}

/** A birth date as the date field writes it. */
export function birthDateText(date: Date): string {
  return DateFormatters.formatterDDMMYYYYSlashes.format(date);
}

/** The edited values of one opening of the screen. */
export class ProfileDraft {
  readonly firstName: TextEditingController;
  readonly middleName: TextEditingController;
  readonly lastName: TextEditingController;
  /** The birth date as shown and typed, "dd/MM/yyyy". */
  readonly birthDate: TextEditingController;
  gender: string;
  optin: boolean;
  avatarUrl: string | null;
  readonly addresses: Addresses[];
  readonly phones: PhoneNumbers[];
  readonly emails: Emails[];
  readonly custom: CustomLists;
  private readonly placeholders = new WeakSet<object>();

  constructor(source: DraftSource) {
    const record = source.getUserDataModel;
    this.firstName = new TextEditingController(source.firstNameTextEditingController.text);
    this.middleName = new TextEditingController(source.middleNameTextEditingController.text);
    this.lastName = new TextEditingController(source.lastNameTextEditingController.text);
    this.birthDate = new TextEditingController(
      source.selectedDateTime ? birthDateText(source.selectedDateTime) : '',
    );
    this.gender = source.gender;
    this.optin = record.optin ?? false;
    this.avatarUrl = record.avatarUrl ?? null;
    const copy = <T extends object>(list: readonly T[], clone: (e: T) => T): T[] =>
      list.map((entry) => {
        const twin = clone(entry);
        if (source.isPlaceholder(entry)) this.placeholders.add(twin);
        return twin;
      });
    this.addresses = copy(source.addressList, Addresses.clone);
    this.phones = copy(source.phoneNumberList, PhoneNumbers.clone);
    this.emails = copy(source.emailList, (e) => new Emails({ ...e }));
    this.custom = {
      String: cloneCustom(record.stringCustomFields),
      Integer: cloneCustom(record.integerCustomFields),
      Float: cloneCustom(record.floatCustomFields),
      DateTime: cloneCustom(record.dateTimeCustomFields),
      Boolean: cloneCustom(record.booleanCustomFields),
    };
    makeObservable(this, {
      gender: observable,
      optin: observable,
      avatarUrl: observable,
      setGender: action,
      setOptin: action,
      setAvatarUrl: action,
      pickBirthDate: action,
    });
  }

  setGender(code: string): void {
    this.gender = code;
  }

  setOptin(value: boolean): void {
    this.optin = value;
  }

  setAvatarUrl(url: string | null): void {
    this.avatarUrl = url;
  }

  pickBirthDate(date: Date): void {
    this.birthDate.setText(birthDateText(date));
  }

  /** The birth date the field holds, or null while it holds no whole date. */
  get birthDay(): Date | null {
    return DateFormatters.formatterDDMMYYYYSlashes.parse(this.birthDate.text.trim());
  }

  /** The first entry of that type and name (exactly), if any. */
  customEntry(type: CustomType, name: string): { value?: unknown } | undefined {
    return (this.custom[type] as { name?: string | null; value?: unknown }[]).find(
      (e) => e.name === name,
    );
  }

  /** Replaces the value of the first entry of that name, or adds an entry with name and value. */
  setCustom(type: CustomType, name: string, value: CustomValue): void {
    const list = this.custom[type] as { name?: string | null; value?: unknown }[];
    const entry = list.find((e) => e.name === name);
    if (entry) entry.value = value;
    else list.push(new CUSTOM_CLASSES[type]({ name, value } as never));
  }

  /** What the leave check compares: every value this screen edits, dates by calendar day. */
  fingerprint(): string {
    const day = this.birthDay;
    const json = (list: readonly { toJson(): unknown }[]) => list.map((e) => e.toJson());
    return JSON.stringify({
      avatar: this.avatarUrl ?? '',
      names: [this.firstName.text, this.middleName.text, this.lastName.text],
      gender: this.gender,
      birth: day ? isoDay(day) : this.birthDate.text.trim(),
      optin: this.optin,
      addresses: json(this.addresses),
      phones: json(this.phones),
      emails: json(this.emails),
      custom: Object.fromEntries(
        Object.entries(this.custom).map(([type, list]) => [
          type,
          (list as { name?: string | null; value?: unknown }[]).map((e) => [
            e.name,
            e.value ?? null,
          ]),
        ]),
      ),
    });
  }

  /**
   * The record to send: the loaded record with the edits, names as typed, the birth date as
   * local midnight of its day, and no placeholder entry the member left empty.
   */
  toRecord(
    base: Customer,
    extras: {
      languageCode: string;
      programIdentifiers: ProgramIdentifiers[];
      favouriteStoreId: string;
    },
  ): Customer {
    const keep = <T extends object>(list: T[]): T[] =>
      list.filter((e) => !this.placeholders.has(e) || hasMemberContent(e));
    const day = this.birthDay;
    const storeId = Number.parseInt(extras.favouriteStoreId, 10);
    return new Customer({
      ...base,
      languageCode: extras.languageCode,
      name: this.firstName.text,
      middleName: this.middleName.text,
      lastName: this.lastName.text,
      gender: this.gender === '' ? null : this.gender,
      birthDate: day ? localMidnightIso(day) : null,
      optin: this.optin,
      avatarUrl: this.avatarUrl,
      addresses: keep(this.addresses),
      phoneNumbers: keep(this.phones),
      emails: keep(this.emails),
      stringCustomFields: this.custom.String,
      integerCustomFields: this.custom.Integer,
      floatCustomFields: this.custom.Float,
      dateTimeCustomFields: this.custom.DateTime,
      booleanCustomFields: this.custom.Boolean,
      programIdentifiers: extras.programIdentifiers,
      favoriteStoreId: Number.isInteger(storeId) ? storeId : base.favoriteStoreId,
    });
  }
}
