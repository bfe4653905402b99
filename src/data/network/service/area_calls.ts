// What the calls of one area of the repository share: the three clients, the runner and the
// translation of their own texts.
import type { AxiosInstance } from 'axios';
import { fromJsonList } from '@/data/network/model/schema/json_schema';
import { expectList, runPlan, type Caller, type Parse, type RequestPlan } from './http_frame';
import type { TranslationKey } from '@/core/language/translation_table';

/** The loyalty back end's instances: the sign-in service, the third service, the rest. */
export interface RepoClients {
  main: AxiosInstance;
  auth: AxiosInstance;
  service: AxiosInstance;
}

/** A plan as an area writes it: its client by name, `main` unless it says otherwise. */
export type AreaPlan = Omit<RequestPlan, 'client'> & { client?: keyof RepoClients };

/**
 * A call of the loyalty API on the member's behalf: the member headers, and a 401 refreshes the
 * access token and sends it once more.
 */
export function memberCall(
  plan: Omit<AreaPlan, 'base' | 'headers' | 'repeatOnUnauthorised'> & Partial<AreaPlan>,
): AreaPlan {
  return { base: 'api', headers: 'bearer', repeatOnUnauthorised: true, ...plan };
}

export abstract class AreaCalls {
  constructor(
    private readonly clients: RepoClients,
    private readonly caller: Caller,
  ) {}

  protected get env() {
    return this.caller.env;
  }

  protected tr(key: TranslationKey): string {
    return this.caller.env.translate(key);
  }

  protected run<T>(plan: AreaPlan, parse: Parse<T>): Promise<T> {
    return runPlan(this.caller, { ...plan, client: this.clients[plan.client ?? 'main'] }, parse);
  }
}

/** A reply that is a JSON list of one model; an absent body reads as []. */
export function listOf<T>(cls: { fromJson(json: unknown): T; readonly name: string }): Parse<T[]> {
  return (body) => fromJsonList<T>(cls, expectList(body, true));
}
