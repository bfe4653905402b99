// The back end's reply to a usage event. Every key may be absent (null); a value of another JSON
// type than its field's fails the whole parse.
import { int, listOfAny, object, sparse, text } from '../schema/json_schema';

/** The payload as the back end stored it. */
export class EventPayload extends sparse({
  BroadcastId: text,
  CampaignId: text,
  CampaignName: text,
  CustomerId: text,
  PushId: text,
  Source: text,
  Subject: text,
  TypeOfAction: text,
  eventDate: text,
  loyaltyId: text,
  uniqueEventId: text,
}) {}

/** The stored event. */
export class Event extends sparse({
  id: text,
  customer_id: text,
  loyalty_id: text,
  generated_event_id: text,
  balance_update_id: text,
  unique_event_id: text,
  event_date: text,
  event_payload: object(EventPayload),
  created_at: text,
  event_type_id: text,
  rule_evaluations: listOfAny,
}) {}

export class EventResponseModel extends sparse({
  points: int,
  customer_id: text,
  balance_before: int,
  balance_after: int,
  generated_event_id: text,
  event: object(Event),
}) {}
