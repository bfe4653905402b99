import { makeObservable, observable } from 'mobx';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { AppRepoKey } from '@/data/network/service/app_repo';
import {
  APP_USAGE_EVENT_TYPE_ID,
  APP_VERSION,
  EventRequestModel,
  Payload,
} from '@/data/network/model/events/event_request_model';
import type { EventResponseModel } from '@/data/network/model/events/event_response_model';
import { devLog } from '@/core/util/log/debug_logger';
import { redactedJson } from '@/core/util/log/log_text';
import { deviceInfo, type DevicePlatform } from '@/platform/device';
import { uuidV4 } from '@/platform/uuid';

/** What the controller reads of the app and the device; tests replace it. */
export interface EventsEnvironment {
  currentRoute(): string;
  /** The stored "identifier", or an empty text. */
  loyaltyId(): string;
  platform(): DevicePlatform;
  /** The device model; rejects when the platform cannot tell. */
  modelName(): Promise<string>;
  now(): Date;
  newUniqueId(): string;
  /** POST "/Events"; never fails on HTTP (resolves with null then). */
  send(event: EventRequestModel): Promise<EventResponseModel | null>;
}

const PLATFORM_NAMES: Record<DevicePlatform, string> = { android: 'Android', ios: 'IOS', web: '' };
const OS_NAMES: Record<DevicePlatform, string> = { android: 'android', ios: 'ios', web: 'web' };

export const defaultEventsEnvironment: EventsEnvironment = {
  currentRoute: () => nav.currentRoute,
  loyaltyId: () => StoredPrefs.identifier.readIfOpen(''),
  platform: () => deviceInfo.get().platform,
  modelName: () => deviceInfo.get().model(),
  now: () => new Date(),
  newUniqueId: () => uuidV4(),
  send: (event) => registry.find(AppRepoKey).triggerEvent(event),
};

export interface SendOptions {
  /** Label of the log line ("Open app" gives "eventRequestModel Open app ..."). */
  label?: string;
  /** A fresh random id for the event; false sends an empty "uniqueEventId". */
  newUniqueId?: boolean;
  /** False copies the payload as prepared so far, without the device model (the inbox). */
  awaitPreparation?: boolean;
}

/** Usage events for the loyalty back end: a prepared event that senders copy with their action. */
export class EventsController {
  /** The last prepared event. */
  eventRequestModel = new EventRequestModel();

  constructor(private readonly env: EventsEnvironment = defaultEventsEnvironment) {
    makeObservable(this, { eventRequestModel: observable.ref });
  }

  /**
   * Prepares a new event and makes it the current one. Each preparation fills a payload of its
   * own, so two that overlap never write into each other's.
   */
  async prepareEventRequestModel(): Promise<EventRequestModel> {
    const prepared = this.startPreparation();
    await this.fillModel(prepared.payload!);
    devLog(`eventRequestModel : ${redactedJson(prepared.toJson())}`);
    return prepared;
  }

  /** Hands the event to the back-end client; nobody waits, and a failure is only lost. */
  triggerEvent(model: EventRequestModel): Promise<void> {
    let sending: Promise<EventResponseModel | null>;
    try {
      sending = this.env.send(model);
    } catch (e) {
      devLog(`usage event not sent: ${e instanceof Error ? e.message : String(e)}`);
      return Promise.resolve();
    }
    // Nobody waits for the reply: whatever it holds changes nothing here.
    return sending.then(
      () => undefined,
      (e: unknown) => devLog(`usage event not sent: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  /**
   * The senders' pattern: prepare (as a rule awaited), copy with the action and a new unique
   * id, log, and send without waiting. Resolves with the copy that was sent.
   */
  async sendEvent(typeOfAction: string, options: SendOptions = {}): Promise<EventRequestModel> {
    const { label = typeOfAction, newUniqueId = true, awaitPreparation = true } = options;
    let prepared: EventRequestModel;
    if (awaitPreparation) {
      prepared = await this.prepareEventRequestModel();
    } else {
      prepared = this.startPreparation();
      void this.fillModel(prepared.payload!);
    }
    const payload = prepared.payload!.copyWith(
      typeOfAction,
      newUniqueId ? { uniqueEventId: this.env.newUniqueId() } : {},
    );
    const event = prepared.copyWith(payload);
    devLog(`eventRequestModel ${label} ${redactedJson(event.toJson())}`);
    void this.triggerEvent(event);
    return event;
  }

  private startPreparation(): EventRequestModel {
    const platform = this.env.platform();
    const payload = new Payload({
      appVersion: APP_VERSION,
      operatingSystem: OS_NAMES[platform] ?? '',
      platform: PLATFORM_NAMES[platform] ?? '',
      page: this.env.currentRoute(),
      loyaltyId: this.env.loyaltyId(),
      eventDate: this.env.now().toISOString(),
      uniqueEventId: '',
    });
    const prepared = new EventRequestModel(APP_USAGE_EVENT_TYPE_ID, payload);
    this.eventRequestModel = prepared;
    return prepared;
  }

  private async fillModel(payload: Payload): Promise<void> {
    try {
      payload.model = await this.env.modelName();
    } catch {
      payload.model = null;
    }
  }
}
