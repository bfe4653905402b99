/** The back end's identifier of the app-usage event type. */
export const APP_USAGE_EVENT_TYPE_ID = 'ff47fcbe-ec6c-453f-82f0-487618620f86';
export const APP_VERSION = '1.1.0';

export interface PayloadFields {
  appVersion?: string | null;
  model?: string | null;
  operatingSystem?: string | null;
  page?: string | null;
  platform?: string | null;
  typeOfAction?: string | null;
  loyaltyId?: string | null;
  eventDate?: string | null;
  uniqueEventId?: string | null;
}

/** What happened, on which device and page, for which member. */
export class Payload {
  appVersion: string | null;
  model: string | null;
  operatingSystem: string | null;
  page: string | null;
  platform: string | null;
  typeOfAction: string | null;
  loyaltyId: string | null;
  eventDate: string | null;
  uniqueEventId: string | null;

  constructor(f: PayloadFields = {}) {
    this.appVersion = f.appVersion ?? null;
    this.model = f.model ?? null;
    this.operatingSystem = f.operatingSystem ?? null;
    this.page = f.page ?? null;
    this.platform = f.platform ?? null;
    this.typeOfAction = f.typeOfAction ?? null;
    this.loyaltyId = f.loyaltyId ?? null;
    this.eventDate = f.eventDate ?? null;
    this.uniqueEventId = f.uniqueEventId ?? null;
  }

  /** A new payload with the action (and the unique id when given); every other field copied. */
  copyWith(
    typeOfAction: string | null,
    { uniqueEventId }: { uniqueEventId?: string } = {},
  ): Payload {
    return new Payload({
      ...this.fields(),
      typeOfAction,
      uniqueEventId: uniqueEventId ?? this.uniqueEventId,
    });
  }

  /** All nine keys in this order, nulls included. */
  toJson(): Record<string, string | null> {
    return {
      AppVersion: this.appVersion,
      Model: this.model,
      OperatingSystem: this.operatingSystem,
      Page: this.page,
      Platform: this.platform,
      TypeOfAction: this.typeOfAction,
      loyaltyId: this.loyaltyId,
      eventDate: this.eventDate,
      uniqueEventId: this.uniqueEventId,
    };
  }

  private fields(): PayloadFields {
    return {
      appVersion: this.appVersion,
      model: this.model,
      operatingSystem: this.operatingSystem,
      page: this.page,
      platform: this.platform,
      typeOfAction: this.typeOfAction,
      loyaltyId: this.loyaltyId,
      eventDate: this.eventDate,
      uniqueEventId: this.uniqueEventId,
    };
  }
}

/** The usage event sent with POST "/Events". */
export class EventRequestModel {
  constructor(
    public eventTypeId: string | null = null,
    public payload: Payload | null = null,
  ) {}

  /** A new event with the same type id and the given payload (the old one when none is given). */
  copyWith(payload?: Payload | null): EventRequestModel {
    return new EventRequestModel(this.eventTypeId, payload ?? this.payload);
  }

  /** "event_type_id" always; "payload" only when one is set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { event_type_id: this.eventTypeId };
    if (this.payload) json.payload = this.payload.toJson();
    return json;
  }
}
