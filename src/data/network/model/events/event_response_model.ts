// The back end's reply to a usage event. Every key may be absent (null); a value of another JSON
// type than its field's fails the whole parse.

type Json = Record<string, unknown>;

function text(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

function integer(json: Json, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`"${key}" is not an integer`);
  return v;
}

function object(json: Json, key: string): Json | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'object' || Array.isArray(v)) throw new TypeError(`"${key}" is not an object`);
  return v as Json;
}

function list(json: Json, key: string): unknown[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new TypeError(`"${key}" is not a list`);
  return v;
}

const PAYLOAD_KEYS = [
  ['broadcastId', 'BroadcastId'],
  ['campaignId', 'CampaignId'],
  ['campaignName', 'CampaignName'],
  ['customerId', 'CustomerId'],
  ['pushId', 'PushId'],
  ['source', 'Source'],
  ['subject', 'Subject'],
  ['typeOfAction', 'TypeOfAction'],
  ['eventDate', 'eventDate'],
  ['loyaltyId', 'loyaltyId'],
  ['uniqueEventId', 'uniqueEventId'],
] as const;

type PayloadField = (typeof PAYLOAD_KEYS)[number][0];

/** The payload as the back end stored it. */
export class EventPayload {
  broadcastId: string | null = null;
  campaignId: string | null = null;
  campaignName: string | null = null;
  customerId: string | null = null;
  pushId: string | null = null;
  source: string | null = null;
  subject: string | null = null;
  typeOfAction: string | null = null;
  eventDate: string | null = null;
  loyaltyId: string | null = null;
  uniqueEventId: string | null = null;

  static fromJson(json: Json): EventPayload {
    const p = new EventPayload();
    for (const [field, key] of PAYLOAD_KEYS) p[field as PayloadField] = text(json, key);
    return p;
  }

  toJson(): Json {
    const out: Json = {};
    for (const [field, key] of PAYLOAD_KEYS) out[key] = this[field as PayloadField];
    return out;
  }
}

/** The stored event. */
export class Event {
  id: string | null = null;
  customerId: string | null = null;
  loyaltyId: string | null = null;
  generatedEventId: string | null = null;
  balanceUpdateId: string | null = null;
  uniqueEventId: string | null = null;
  eventDate: string | null = null;
  eventPayload: EventPayload | null = null;
  createdAt: string | null = null;
  eventTypeId: string | null = null;
  ruleEvaluations: unknown[] | null = null;

  static fromJson(json: Json): Event {
    const e = new Event();
    e.id = text(json, 'id');
    e.customerId = text(json, 'customer_id');
    e.loyaltyId = text(json, 'loyalty_id');
    e.generatedEventId = text(json, 'generated_event_id');
    e.balanceUpdateId = text(json, 'balance_update_id');
    e.uniqueEventId = text(json, 'unique_event_id');
    e.eventDate = text(json, 'event_date');
    const payload = object(json, 'event_payload');
    e.eventPayload = payload ? EventPayload.fromJson(payload) : null;
    e.createdAt = text(json, 'created_at');
    e.eventTypeId = text(json, 'event_type_id');
    e.ruleEvaluations = list(json, 'rule_evaluations');
    return e;
  }

  toJson(): Json {
    const out: Json = {
      id: this.id,
      customer_id: this.customerId,
      loyalty_id: this.loyaltyId,
      generated_event_id: this.generatedEventId,
      balance_update_id: this.balanceUpdateId,
      unique_event_id: this.uniqueEventId,
      event_date: this.eventDate,
    };
    if (this.eventPayload) out.event_payload = this.eventPayload.toJson();
    out.created_at = this.createdAt;
    out.event_type_id = this.eventTypeId;
    if (this.ruleEvaluations) out.rule_evaluations = this.ruleEvaluations;
    return out;
  }
}

export class EventResponseModel {
  points: number | null = null;
  customerId: string | null = null;
  balanceBefore: number | null = null;
  balanceAfter: number | null = null;
  generatedEventId: string | null = null;
  event: Event | null = null;

  static fromJson(json: Json): EventResponseModel {
    const r = new EventResponseModel();
    r.points = integer(json, 'points');
    r.customerId = text(json, 'customer_id');
    r.balanceBefore = integer(json, 'balance_before');
    r.balanceAfter = integer(json, 'balance_after');
    r.generatedEventId = text(json, 'generated_event_id');
    const event = object(json, 'event');
    r.event = event ? Event.fromJson(event) : null;
    return r;
  }

  toJson(): Json {
    const out: Json = {
      points: this.points,
      customer_id: this.customerId,
      balance_before: this.balanceBefore,
      balance_after: this.balanceAfter,
      generated_event_id: this.generatedEventId,
    };
    if (this.event) out.event = this.event.toJson();
    return out;
  }
}
