/*
 * Runs the events controller and its JSON models against a fake environment, so no device, router
 * or back end is needed. The env helper supplies fixed answers and records what is sent, while the
 * log sink gathers lines that some tests check. The controller tests follow an event from
 * preparation through the copy made for sending to a failed send. The model tests pin the JSON
 * keys, the copy rules and the type checks on replies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserConsole, setConsoleSink } from '@/core/util/log/debug_logger';
import { EventRequestModel, Payload } from '@/data/network/model/events/event_request_model';
import { EventResponseModel } from '@/data/network/model/events/event_response_model';
import { JsonModelError } from '@/data/network/model/schema/json_schema';
import { EventsController, type EventsEnvironment } from './event_controller';

/**
 * A version 4 UUID has 4 as its thirteenth hex digit, and 8, 9, a or b as its seventeenth. The
 * pattern takes lower case only.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Builds a fresh environment and its own list of sent events for a test. The overrides are spread
 * last and so win; a test that replaces send also bypasses the recording, and its sent list stays
 * empty.
 */
function env(overrides: Partial<EventsEnvironment> = {}) {
  const sent: EventRequestModel[] = [];
  const e: EventsEnvironment = {
    currentRoute: () => '/main',
    loyaltyId: () => 'LOY-1',
    platform: () => 'android',
    modelName: async () => 'Pixel 8',
    // Months count from 0 in Date.UTC, so 4 is May and the event date becomes
    // 2024-05-01T08:30:15.123Z in any time zone.
    now: () => new Date(Date.UTC(2024, 4, 1, 8, 30, 15, 123)),
    newUniqueId: () => crypto.randomUUID(),
    send: async (event) => {
      sent.push(event);
      return null;
    },
    ...overrides,
  };
  return { e, sent };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // Both outputs go to the same list. The callbacks look up the variable when a line is logged, so
  // they write to the array made for the current test.
  setConsoleSink({ print: (l) => lines.push(l), developer: (l) => lines.push(l) });
});
// The sink is module state that outlives a test, so the browser console is put back after each
// one.
afterEach(() => setConsoleSink(browserConsole));

describe('EventsController', () => {
  it('prepares an event with the fixed type id and the device, page and member', async () => {
    const { e } = env();
    const prepared = await new EventsController(e).prepareEventRequestModel();
    // A prepared event still has a null action and an empty unique id, because sendEvent fills
    // both in on its copy.
    expect(prepared.toJson()).toEqual({
      event_type_id: 'ff47fcbe-ec6c-453f-82f0-487618620f86',
      payload: {
        AppVersion: '1.1.0',
        Model: 'Pixel 8',
        OperatingSystem: 'android',
        Page: '/main',
        Platform: 'Android',
        TypeOfAction: null,
        loyaltyId: 'LOY-1',
        eventDate: '2024-05-01T08:30:15.123Z',
        uniqueEventId: '',
      },
    });
    expect(lines.some((l) => l.startsWith('eventRequestModel : {"event_type_id"'))).toBe(true);
  });

  it.each([
    ['ios', 'IOS', 'ios'],
    ['web', '', 'web'],
  ] as const)('names the platform %s as %j', async (platform, name, os) => {
    const { e } = env({ platform: () => platform, loyaltyId: () => '' });
    const p = (await new EventsController(e).prepareEventRequestModel()).payload!;
    expect([p.platform, p.operatingSystem, p.loyaltyId]).toEqual([name, os, '']);
  });

  it('sends a copy with the action and a new v4 id each time, leaving the prepared event alone', async () => {
    const { e, sent } = env();
    const c = new EventsController(e);
    const first = await c.sendEvent('Open app');
    const second = await c.sendEvent('scan');
    // sendEvent calls send before it resolves, so both events are already in the list here, in the
    // order of the calls.
    expect(sent).toEqual([first, second]);
    expect(first.payload!.typeOfAction).toBe('Open app');
    expect(first.payload!.uniqueEventId).toMatch(V4);
    expect(second.payload!.uniqueEventId).toMatch(V4);
    expect(second.payload!.uniqueEventId).not.toBe(first.payload!.uniqueEventId);
    // The controller now holds the event prepared by the second call. Its action is still null
    // because copyWith returned a new payload.
    expect(c.eventRequestModel.payload!.typeOfAction).toBeNull();
    expect(lines.some((l) => l.startsWith('eventRequestModel Open app {'))).toBe(true);
  });

  it('gives overlapping preparations payloads of their own', async () => {
    let route = '/main';
    const models: ((m: string) => void)[] = [];
    const { e } = env({
      currentRoute: () => route,
      // Each call parks its resolver in the list, which lets the test choose when each preparation
      // gets its device model.
      modelName: () => new Promise((resolve) => models.push(resolve)),
    });
    const c = new EventsController(e);
    const a = c.prepareEventRequestModel();
    // The first preparation read its route synchronously, before its first await, so this change
    // reaches only the second one.
    route = '/account/inbox';
    const b = c.prepareEventRequestModel();
    // The later preparation is answered first. If the two shared a payload, the last answer would
    // overwrite the other's model.
    models[1]('second');
    models[0]('first');
    const [pa, pb] = await Promise.all([a, b]);
    expect(pa.payload).not.toBe(pb.payload);
    expect([pa.payload!.page, pa.payload!.model]).toEqual(['/main', 'first']);
    expect([pb.payload!.page, pb.payload!.model]).toEqual(['/account/inbox', 'second']);
  });

  it('sends the inbox event at once: no model yet and an empty unique id', async () => {
    // This model promise never settles, so sendEvent can resolve only if it does not wait for the
    // preparation.
    const { e, sent } = env({ modelName: () => new Promise(() => {}) });
    const event = await new EventsController(e).sendEvent('Open Push (inbox message)', {
      newUniqueId: false,
      awaitPreparation: false,
      label: 'open notification',
    });
    expect(sent).toEqual([event]);
    expect(event.payload!.model).toBeNull();
    expect(event.payload!.uniqueEventId).toBe('');
  });

  it('leaves the model empty when the device cannot tell', async () => {
    // The rejection is caught while the model is being filled in, so the preparation still
    // resolves, with a null model.
    const { e } = env({ modelName: () => Promise.reject(new Error('unavailable')) });
    expect((await new EventsController(e).prepareEventRequestModel()).payload!.model).toBeNull();
  });

  // The cases take different paths through triggerEvent: a rejection reaches the second handler of
  // then, a synchronous throw reaches the catch block, and a reply is dropped by the first
  // handler.
  it.each([
    ['a rejected send', () => Promise.reject(new Error('Internal Server Error'))],
    [
      'a send that throws',
      () => {
        throw new Error('No controller or service registered for "token:AppRepo"');
      },
    ],
    // The repository rejects a reply it cannot read; one it read changes nothing here either.
    ['a reply with points', async () => EventResponseModel.fromJson({ points: 20 })],
  ])('swallows %s', async (_name, send) => {
    const { e } = env({ send: send as EventsEnvironment['send'] });
    const c = new EventsController(e);
    await expect(c.triggerEvent(new EventRequestModel())).resolves.toBeUndefined();
    // sendEvent does not wait for the send, so it still resolves with the event when the send
    // fails.
    await expect(c.sendEvent('scan')).resolves.toBeInstanceOf(EventRequestModel);
  });
});

describe('event models', () => {
  it('writes "event_type_id" always and "payload" only when set', () => {
    // An unset type id is written as null, while an unset payload leaves its key out altogether.
    expect(new EventRequestModel().toJson()).toEqual({ event_type_id: null });
    const json = new EventRequestModel('id', new Payload()).toJson();
    expect(Object.keys(json)).toEqual(['event_type_id', 'payload']);
    expect(Object.keys(json.payload as object)).toEqual([
      'AppVersion',
      'Model',
      'OperatingSystem',
      'Page',
      'Platform',
      'TypeOfAction',
      'loyaltyId',
      'eventDate',
      'uniqueEventId',
    ]);
  });

  it('copies a payload with a new action and keeps the id unless given', () => {
    const p = new Payload({ page: '/main', uniqueEventId: 'u1' });
    expect(p.copyWith('scan')).toMatchObject({
      page: '/main',
      typeOfAction: 'scan',
      uniqueEventId: 'u1',
    });
    expect(p.copyWith('scan', { uniqueEventId: 'u2' }).uniqueEventId).toBe('u2');
    const event = new EventRequestModel('id', p);
    // Without an argument copyWith passes on the same payload object, not a clone, so a change to
    // that payload shows in both events.
    expect(event.copyWith().payload).toBe(p);
  });

  it('reads a reply, with or without the stored event', () => {
    const reply = EventResponseModel.fromJson({
      points: 0,
      customer_id: 'c1',
      balance_before: 10,
      balance_after: 10,
      generated_event_id: 'g1',
      event: { id: 'e1', event_payload: { TypeOfAction: 'scan' }, rule_evaluations: [{ any: 1 }] },
    });
    expect(reply.event?.eventPayload?.typeOfAction).toBe('scan');
    expect(reply.event?.ruleEvaluations).toEqual([{ any: 1 }]);
    expect(reply.toJson().event).toMatchObject({ id: 'e1', rule_evaluations: [{ any: 1 }] });
    expect(EventResponseModel.fromJson({}).event).toBeNull();
  });

  // Values are not converted: the text '5' is no number, 1.5 is no whole number and a list is no
  // event object. The last case shows that a wrong type deep inside the stored event fails the
  // whole reply.
  it.each([
    [{ points: '5' }],
    [{ points: 1.5 }],
    [{ customer_id: 5 }],
    [{ event: [] }],
    [{ event: { event_payload: { Source: 1 } } }],
  ])('fails on a value of another type: %j', (json) => {
    expect(() => EventResponseModel.fromJson(json)).toThrow(JsonModelError);
  });
});
